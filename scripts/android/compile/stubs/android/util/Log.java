package android.util;

public final class Log {
    private Log() {}

    public static int d(String tag, String msg) { throw new RuntimeException(); }
    public static int d(String tag, String msg, Throwable tr) { throw new RuntimeException(); }
    public static int i(String tag, String msg) { throw new RuntimeException(); }
    public static int i(String tag, String msg, Throwable tr) { throw new RuntimeException(); }
    public static int w(String tag, String msg) { throw new RuntimeException(); }
    public static int w(String tag, String msg, Throwable tr) { throw new RuntimeException(); }
    public static int w(String tag, Throwable tr) { throw new RuntimeException(); }
    public static int e(String tag, String msg) { throw new RuntimeException(); }
    public static int e(String tag, String msg, Throwable tr) { throw new RuntimeException(); }
}
