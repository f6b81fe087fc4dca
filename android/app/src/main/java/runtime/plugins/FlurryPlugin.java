package runtime.plugins;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.util.Log;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.lang.reflect.InvocationTargetException;

/**
 * Hands the user id to the Flurry analytics SDK. The SDK is a deployment's choice: it is reached
 * by reflection, so a build without it compiles and its calls resolve without effect.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static final String TAG = "Flurry";
    private static final String AGENT = "com.flurry.android.FlurryAgent";
    private static final String API_KEY = "com.flurry.android.API_KEY";

    private Class<?> agent;

    @Override
    public void load() {
        try {
            agent = Class.forName(AGENT);
        } catch (ClassNotFoundException absent) {
            return;
        }
        String key;
        try {
            key = apiKey(getContext());
        } catch (RuntimeException error) {
            Log.w(TAG, "The Flurry API key could not be read; the SDK is not started", error);
            return;
        }
        if (key == null) {
            Log.w(TAG, "The Flurry SDK is in this build but no API key is set; it is not started");
            return;
        }
        try {
            Class<?> builder = Class.forName(AGENT + "$Builder");
            Object instance = builder.getConstructor().newInstance();
            builder.getMethod("build", Context.class, String.class).invoke(instance, getContext(), key);
        } catch (ReflectiveOperationException | RuntimeException error) {
            Log.w(TAG, "The Flurry SDK could not be started", error);
        }
    }

    @PluginMethod
    public void userId(PluginCall call) {
        try {
            handOver(call);
        } catch (RuntimeException error) {
            call.reject("Could not hand the user id to Flurry: " + error, error);
        }
    }

    private void handOver(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("A user id is needed");
            return;
        }
        if (agent == null) {
            Log.i(TAG, "The Flurry SDK is not in this build; the user id is not handed over");
            call.resolve();
            return;
        }
        try {
            agent.getMethod("setUserId", String.class).invoke(null, userId);
            call.resolve();
        } catch (InvocationTargetException error) {
            Throwable cause = error.getCause();
            call.reject("Flurry refused the user id: " + cause, cause instanceof Exception ? (Exception) cause : error);
        } catch (ReflectiveOperationException error) {
            call.reject("This Flurry SDK has no user id call", error);
        }
    }

    /** The deployment's key, from the manifest's meta-data (empty when none is configured). */
    private static String apiKey(Context context) {
        try {
            ApplicationInfo info = context
                .getPackageManager()
                .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA);
            Bundle data = info.metaData;
            String key = data == null ? null : data.getString(API_KEY);
            return key == null || key.isEmpty() ? null : key;
        } catch (PackageManager.NameNotFoundException error) {
            return null;
        }
    }
}
