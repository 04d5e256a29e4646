import AppTrackingTransparency
import Foundation
// Capacitor's CLI writes "import Cordova" above this file when it copies it
// into the Cordova plug-ins pod, as it does for every Swift Cordova plug-in.

/// The tracking-permission service "idfa" the web app asks, for
/// `cordova.exec(success, failure, "idfa", action, [])`.
///
/// Both actions answer the one record `{trackingPermission: n}` with the App
/// Tracking Transparency status as the app numbers it. "getInfo" answers at
/// once; "requestPermission" shows the system prompt (the system shows it only
/// while the status is not determined) and answers once the user has chosen.
/// Neither fails. The advertising identifier is never read: the app needs the
/// status alone.
///
/// src/services/idfaContract.test.ts reads this file: the action names, the
/// field name and the status numbers below are checked against what the test
/// fake and the desktop simulator answer.
@objc(TarnwellIdfa)
class TarnwellIdfa: CDVPlugin {
    static let field = "trackingPermission"

    /// The app's numbers for the App Tracking Transparency statuses.
    static func trackingPermission(_ status: ATTrackingManager.AuthorizationStatus) -> Int {
        switch status {
        case .notDetermined: return 0
        case .restricted: return 1
        case .denied: return 2
        case .authorized: return 3
        // A status a later iOS may add is not an authorisation, and not a reason to ask again.
        @unknown default: return 1
        }
    }

    @objc(getInfo:)
    func getInfo(_ command: CDVInvokedUrlCommand) {
        answer(command, ATTrackingManager.trackingAuthorizationStatus)
    }

    @objc(requestPermission:)
    func requestPermission(_ command: CDVInvokedUrlCommand) {
        // Asked on the main thread, as the prompt is shown there; the answer may come on any thread.
        DispatchQueue.main.async {
            ATTrackingManager.requestTrackingAuthorization { status in
                self.answer(command, status)
            }
        }
    }

    private func answer(_ command: CDVInvokedUrlCommand, _ status: ATTrackingManager.AuthorizationStatus) {
        let record: [AnyHashable: Any] = [TarnwellIdfa.field: TarnwellIdfa.trackingPermission(status)]
        let result = CDVPluginResult(status: .ok, messageAs: record)
        commandDelegate?.send(result, callbackId: command.callbackId)
    }
}
