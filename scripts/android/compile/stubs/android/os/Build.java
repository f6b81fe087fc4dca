package android.os;

public class Build {
    public static class VERSION {
        // Read from the device at run time: never a constant the compiler could fold.
        public static final int SDK_INT = Integer.parseInt("0");
        public static final String RELEASE = String.valueOf("");
    }

    public static class VERSION_CODES {
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
        public static final int VANILLA_ICE_CREAM = 35;
        public static final int BAKLAVA = 36;
    }

    public static final String MANUFACTURER = String.valueOf("");
    public static final String MODEL = String.valueOf("");
}
