package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager implements AutoCloseable {
    AssetManager() {}

    public InputStream open(String fileName) throws IOException { throw new RuntimeException(); }
    public String[] list(String path) throws IOException { throw new RuntimeException(); }
    public void close() {}
}
