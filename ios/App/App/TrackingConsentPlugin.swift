import AppTrackingTransparency
import Capacitor

/// App Tracking Transparency for the home shell: its status and the system prompt.
@objc(TrackingConsentPlugin)
public class TrackingConsentPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TrackingConsentPlugin"
    public let jsName = "TrackingConsent"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getStatus", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestAuthorization", returnType: CAPPluginReturnPromise)
    ]

    @objc func getStatus(_ call: CAPPluginCall) {
        call.resolve(["status": Self.name(of: ATTrackingManager.trackingAuthorizationStatus)])
    }

    @objc func requestAuthorization(_ call: CAPPluginCall) {
        // The prompt shows only for an active app, from the main queue.
        DispatchQueue.main.async {
            ATTrackingManager.requestTrackingAuthorization { status in
                call.resolve(["status": Self.name(of: status)])
            }
        }
    }

    private static func name(of status: ATTrackingManager.AuthorizationStatus) -> String {
        switch status {
        case .notDetermined: return "notDetermined"
        case .restricted: return "restricted"
        case .denied: return "denied"
        case .authorized: return "authorized"
        @unknown default: return "notSupported"
        }
    }
}
