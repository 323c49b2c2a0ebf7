import ExpoModulesCore

/// Ends the app's process at once, as the menu's exit entry asks.
public class AppExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppExit")

    Function("exit") { (code: Int32) -> Void in
      exit(code)
    }
  }
}
