package runtime.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import runtime.plugins.FlurryPlugin;
import runtime.plugins.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plug-ins live in the app module, so the bridge is told of them before it starts.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
