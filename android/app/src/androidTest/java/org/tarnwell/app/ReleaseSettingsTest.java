package org.tarnwell.app;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.security.NetworkSecurityPolicy;
import androidx.core.content.pm.PackageInfoCompat;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * The release settings as the installed app has them (docs/native.md). Runs on a device or an
 * emulator: ./gradlew connectedAndroidTest. test/native/ checks the same settings in the sources.
 */
@RunWith(AndroidJUnit4.class)
public class ReleaseSettingsTest {

    private Context app() {
        return InstrumentationRegistry.getInstrumentation().getTargetContext();
    }

    @Test
    public void isTarnwellUnderItsAppId() {
        assertEquals("org.tarnwell.app", app().getPackageName());
        assertEquals("Tarnwell", app().getString(R.string.app_name));
    }

    @Test
    public void allowsNoBackup() {
        assertEquals(0, app().getApplicationInfo().flags & ApplicationInfo.FLAG_ALLOW_BACKUP);
    }

    @Test
    public void allowsNoCleartextTraffic() {
        assertFalse(NetworkSecurityPolicy.getInstance().isCleartextTrafficPermitted());
        assertFalse(NetworkSecurityPolicy.getInstance().isCleartextTrafficPermitted("example.com"));
    }

    @Test
    public void takesItsVersionFromPackageJson() throws Exception {
        PackageInfo info = app().getPackageManager().getPackageInfo(app().getPackageName(), 0);
        String[] parts = info.versionName.split("[.-]");
        long expected = Long.parseLong(parts[0]) * 10000 + Long.parseLong(parts[1]) * 100 + Long.parseLong(parts[2]);
        assertEquals(expected, PackageInfoCompat.getLongVersionCode(info));
    }
}
