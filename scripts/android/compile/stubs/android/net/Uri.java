package android.net;

public abstract class Uri implements Comparable<Uri> {
    Uri() {}

    public static Uri parse(String uriString) { throw new RuntimeException(); }
    public static Uri fromFile(java.io.File file) { throw new RuntimeException(); }
    public abstract String getScheme();
    public abstract String getPath();
    public abstract String getHost();
    public int compareTo(Uri other) { throw new RuntimeException(); }
}
