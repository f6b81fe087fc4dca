package runtime.plugins;

import android.app.WallpaperManager;
import android.content.Context;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a picture as the home-screen or lock-screen wallpaper. The location codes are the
 * platform's own flags: 1 is {@link WallpaperManager#FLAG_SYSTEM}, 2 is {@link WallpaperManager#FLAG_LOCK}.
 * Decoding and storing a picture takes long enough to freeze the screen, so it runs on a worker.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    /** One worker: two calls in a row ("both") are applied in the order they were made. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void isAvailable(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", canSetWallpaper(getContext()));
        call.resolve(answer);
    }

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (path == null || location == null) {
            call.reject("A path and a location are needed");
            return;
        }
        File file;
        try {
            file = cacheFile(getContext(), path);
        } catch (IOException error) {
            call.reject(error.getMessage(), error);
            return;
        }
        final File source = file;
        worker.execute(() -> {
            try (InputStream in = new FileInputStream(source)) {
                apply(call, in, location);
            } catch (IOException | RuntimeException error) {
                call.reject("Could not set the wallpaper: " + error.getMessage(), error);
            }
        });
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String assetPath = call.getString("assetPath");
        Integer location = call.getInt("location");
        if (assetPath == null || location == null) {
            call.reject("An asset path and a location are needed");
            return;
        }
        if (!isPlainAssetPath(assetPath)) {
            call.reject("Not an asset of the app: " + assetPath);
            return;
        }
        worker.execute(() -> {
            // The web build is copied under "public/" in the app's assets.
            try (InputStream in = getContext().getAssets().open("public/" + assetPath)) {
                apply(call, in, location);
            } catch (IOException | RuntimeException error) {
                call.reject("Could not set the wallpaper: " + error.getMessage(), error);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    /** Resolves with the platform's result: the new wallpaper's id, 0 when it was not set. */
    private void apply(PluginCall call, InputStream in, int location) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        int result;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            result = manager.setStream(in, null, true, flagOf(location));
        } else if (location == HOME_SCREEN) {
            manager.setStream(in);
            result = 1;
        } else {
            call.reject("This Android version has no lock-screen wallpaper of its own");
            return;
        }
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }

    static int flagOf(int location) {
        switch (location) {
            case HOME_SCREEN:
                return WallpaperManager.FLAG_SYSTEM;
            case LOCK_SCREEN:
                return WallpaperManager.FLAG_LOCK;
            default:
                throw new IllegalArgumentException("Unknown wallpaper location: " + location);
        }
    }

    static boolean canSetWallpaper(Context context) {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported()) return false;
        // A device policy can forbid it (a managed work profile, for one).
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.N || manager.isSetWallpaperAllowed();
    }

    /** Only files the app wrote to its own cache directory are set: nothing else of the device. */
    static File cacheFile(Context context, String path) throws IOException {
        String plain = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (plain == null) throw new IOException("Not a file: " + path);
        File file = new File(plain).getCanonicalFile();
        File cache = context.getCacheDir().getCanonicalFile();
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new IOException("Not a file of the app's cache: " + path);
        }
        return file;
    }

    /** A relative path inside the app's assets, without steps out of them. */
    static boolean isPlainAssetPath(String path) {
        if (path.isEmpty() || path.startsWith("/") || path.contains("\\")) return false;
        for (String part : path.split("/", -1)) {
            if (part.isEmpty() || part.equals(".") || part.equals("..")) return false;
        }
        return true;
    }
}
