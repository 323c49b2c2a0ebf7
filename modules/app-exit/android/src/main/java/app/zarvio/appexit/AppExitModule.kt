package app.zarvio.appexit

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Ends the app's process at once, as the menu's exit entry asks. */
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    Function("exit") { code: Int ->
      System.exit(code)
    }
  }
}
