package android.content.pm;

public class ApplicationInfo extends PackageItemInfo {
    public int targetSdkVersion;
    public int minSdkVersion;
}
