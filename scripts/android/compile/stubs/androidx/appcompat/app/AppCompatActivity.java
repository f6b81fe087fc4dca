package androidx.appcompat.app;

import android.content.Context;
import android.os.Bundle;

// Only the shape the bridge's activity extends; Context stands for the activity's ancestors.
public class AppCompatActivity extends Context {
    protected void onCreate(Bundle savedInstanceState) {}
    protected void onStart() {}
    protected void onResume() {}
    protected void onPause() {}
    protected void onStop() {}
    protected void onDestroy() {}
    public void recreate() {}
    public android.content.res.AssetManager getAssets() { throw new RuntimeException(); }
    public android.content.pm.PackageManager getPackageManager() { throw new RuntimeException(); }
    public String getPackageName() { throw new RuntimeException(); }
    public Context getApplicationContext() { throw new RuntimeException(); }
    public java.io.File getCacheDir() { throw new RuntimeException(); }
}
