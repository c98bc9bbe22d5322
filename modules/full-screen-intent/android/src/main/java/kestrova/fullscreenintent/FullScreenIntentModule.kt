package kestrova.fullscreenintent

import android.app.NotificationManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Android 14 lets the seller switch off full-screen offers per app; the app reads that switch
// before asking a notification to wake the phone, and can open the page that turns it back on.
class FullScreenIntentModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KestrovaFullScreenIntent")

    AsyncFunction("canUseFullScreenIntent") {
      // Below Android 14 the manifest permission is granted at install.
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
        return@AsyncFunction true
      }
      val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
      manager.canUseFullScreenIntent()
    }

    AsyncFunction("openFullScreenIntentSettings") {
      val intent =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
          Intent(Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT)
        } else {
          Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS)
        }
      intent.data = Uri.fromParts("package", context.packageName, null)
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      context.startActivity(intent)
    }
  }
}
