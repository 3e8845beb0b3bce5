package com.marvisk.tools;

import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hides and shows the navigation bar, which the status-bar plugin leaves alone. Hidden bars come
 * back briefly after an edge swipe (immersive sticky). Register it in MainActivity with
 * registerPlugin(NavigationBarPlugin.class) before super.onCreate.
 */
@CapacitorPlugin(name = "NavigationBar")
public class NavigationBarPlugin extends Plugin {

    @PluginMethod
    public void hide(PluginCall call) {
        apply(call, false);
    }

    @PluginMethod
    public void show(PluginCall call) {
        apply(call, true);
    }

    private void apply(PluginCall call, boolean shown) {
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            if (shown) {
                controller.show(WindowInsetsCompat.Type.navigationBars());
            } else {
                controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                controller.hide(WindowInsetsCompat.Type.navigationBars());
            }
            call.resolve();
        });
    }
}
