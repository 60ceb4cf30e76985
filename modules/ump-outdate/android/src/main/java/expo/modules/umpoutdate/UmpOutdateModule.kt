package expo.modules.umpoutdate

import android.content.Context
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.Calendar

/**
 * "deleteTCString": removes the stored IAB TCF consent (the "IABTCF_" keys of the default shared
 * preferences, where the consent SDK keeps them) when its string was last updated more than 13
 * months ago, so that the SDK asks again instead of failing on an outdated string. Answers true when
 * it removed one.
 */
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ump_outdate")

    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      // The default shared preferences, named as PreferenceManager names them.
      val preferences = context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
      val tcString = preferences.all["IABTCF_TCString"] as? String ?: return@AsyncFunction false
      if (!TcStringAge.isOutdated(tcString, Calendar.getInstance())) return@AsyncFunction false
      val editor = preferences.edit()
      preferences.all.keys.filter { it.startsWith("IABTCF_") }.forEach { editor.remove(it) }
      editor.commit()
    }
  }
}
