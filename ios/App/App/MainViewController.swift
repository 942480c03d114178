import Capacitor

/// The app's web view, with the plugins that live in this app rather than in a package.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(TrackingConsentPlugin())
    }
}
