import ExpoModulesCore

/// On iOS the web view library adds the start script as a WKUserScript at document start, in the
/// main frame: nothing to install here. The app does not call it on iOS; it answers as a system
/// without the feature would, so the library's path stays the one taken.
public final class HmjDocumentStartModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HmjDocumentStart")

    AsyncFunction("install") { (_: Int, _: String, _: [String]) -> String in
      return "unsupported"
    }
  }
}
