package android.webkit;

public class WebView {
    public void setWebViewRenderProcessClient(WebViewRenderProcessClient webViewRenderProcessClient) {}
}
