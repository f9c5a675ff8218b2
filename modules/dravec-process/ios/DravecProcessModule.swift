import ExpoModulesCore

// Ends the app when the user refuses the agreements; iOS has no other way to close it.
public class DravecProcessModule: Module {
  public func definition() -> ModuleDefinition {
    Name("DravecProcess")

    Function("exit") { (code: Int32) -> Void in
      exit(code)
    }
  }
}
