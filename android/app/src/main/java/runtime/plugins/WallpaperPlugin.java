package runtime.plugins;

import android.app.WallpaperManager;
import android.content.Context;
import android.net.Uri;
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
import java.util.concurrent.atomic.AtomicReference;

/**
 * Sets a picture as the home-screen or lock-screen wallpaper. The location codes are the
 * platform's own flags: 1 is {@link WallpaperManager#FLAG_SYSTEM}, 2 is {@link WallpaperManager#FLAG_LOCK}.
 * Decoding and storing a picture takes long enough to freeze the screen, so it runs on a worker.
 *
 * A new wallpaper's colours can recreate the activity, and with it the web app and this plug-in,
 * before the answer reaches the page. The last answer is therefore also kept for the process,
 * and the reloaded page takes it with takeLastResult.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    /**
     * One worker for the process, not the plug-in instance: two calls in a row ("both") are
     * applied in the order they were made, even across a recreation.
     */
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    /** What a call answered: the platform's result, where and when (ms since the epoch). */
    private static final class Outcome {

        final int result;
        final int location;
        final long at;

        Outcome(int result, int location, long at) {
            this.result = result;
            this.location = location;
            this.at = at;
        }
    }

    private static final AtomicReference<Outcome> LAST = new AtomicReference<>();

    @PluginMethod
    public void isAvailable(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("value", canSetWallpaper(getContext()));
            call.resolve(answer);
        } catch (RuntimeException error) {
            call.reject("Could not ask whether a wallpaper can be set: " + error, error);
        }
    }

    @PluginMethod
    public void setFromFile(PluginCall call) {
        try {
            String path = call.getString("path");
            Integer location = call.getInt("location");
            if (path == null || location == null) {
                call.reject("A path and a location are needed");
                return;
            }
            Context context = getContext().getApplicationContext();
            File source = cacheFile(context, path);
            onWorker(call, () -> {
                try (InputStream in = new FileInputStream(source)) {
                    apply(call, context, in, location);
                }
            });
        } catch (IOException | RuntimeException error) {
            call.reject("Could not set the wallpaper: " + error.getMessage(), error);
        }
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        try {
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
            Context context = getContext().getApplicationContext();
            onWorker(call, () -> {
                // The web build is copied under "public/" in the app's assets.
                try (InputStream in = context.getAssets().open("public/" + assetPath)) {
                    apply(call, context, in, location);
                }
            });
        } catch (RuntimeException error) {
            call.reject("Could not set the wallpaper: " + error.getMessage(), error);
        }
    }

    /** The answer of the last call this process made, once: empty when there is none (left). */
    @PluginMethod
    public void takeLastResult(PluginCall call) {
        Outcome last = LAST.getAndSet(null);
        JSObject answer = new JSObject();
        if (last != null) {
            answer.put("result", last.result);
            answer.put("location", last.location);
            answer.put("at", last.at);
        }
        call.resolve(answer);
    }

    private interface Work {
        void run() throws IOException;
    }

    /** Runs on the worker; whatever it throws (a picture too large to decode too) rejects the call. */
    private static void onWorker(PluginCall call, Work work) {
        WORKER.execute(() -> {
            try {
                work.run();
            } catch (IOException | RuntimeException error) {
                call.reject("Could not set the wallpaper: " + error.getMessage(), error);
            } catch (OutOfMemoryError error) {
                call.reject("The picture is too large to set as the wallpaper");
            }
        });
    }

    /** Resolves with the platform's result: the new wallpaper's id, 0 when it was not set. */
    private static void apply(PluginCall call, Context context, InputStream in, int location) throws IOException {
        int flag = flagOf(location);
        WallpaperManager manager = WallpaperManager.getInstance(context);
        int result = manager.setStream(in, null, true, flag);
        JSObject answer = new JSObject();
        answer.put("result", result);
        // Kept before the answer goes out: the recreation may come at any moment now.
        LAST.set(new Outcome(result, location, System.currentTimeMillis()));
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
        // A device policy can forbid it (a managed work profile, for one).
        return manager.isWallpaperSupported() && manager.isSetWallpaperAllowed();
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
