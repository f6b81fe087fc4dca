package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

// The members of the platform's class that code may call here, with their signatures.
public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    WallpaperManager() {}

    public static WallpaperManager getInstance(Context context) { throw new RuntimeException(); }
    public boolean isWallpaperSupported() { throw new RuntimeException(); }
    public boolean isSetWallpaperAllowed() { throw new RuntimeException(); }
    public void setStream(InputStream bitmapData) throws IOException { throw new RuntimeException(); }
    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup) throws IOException { throw new RuntimeException(); }
    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException { throw new RuntimeException(); }
    public void setBitmap(Bitmap bitmap) throws IOException { throw new RuntimeException(); }
    public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup) throws IOException { throw new RuntimeException(); }
    public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which) throws IOException { throw new RuntimeException(); }
    public void clear() throws IOException { throw new RuntimeException(); }
    public void clear(int which) throws IOException { throw new RuntimeException(); }
}
