package android.os;

public class BaseBundle {
    BaseBundle() {}

    public boolean containsKey(String key) { throw new RuntimeException(); }
    public String getString(String key) { throw new RuntimeException(); }
    public String getString(String key, String defaultValue) { throw new RuntimeException(); }
    public int getInt(String key) { throw new RuntimeException(); }
    public int getInt(String key, int defaultValue) { throw new RuntimeException(); }
    public boolean getBoolean(String key) { throw new RuntimeException(); }
    public boolean getBoolean(String key, boolean defaultValue) { throw new RuntimeException(); }
}
