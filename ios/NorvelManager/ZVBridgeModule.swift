import AVFoundation
import Foundation
import React
import UIKit

/// The app's own native module: the application update, the app's system settings page, a device
/// identifier, the camera permission and the viewer of downloaded files, and an event emitter for
/// the JavaScript side.
/// Its methods are declared to React Native in ZVBridgeModule.m.
@objc(ZVBridgeModule)
class ZVBridgeModule: RCTEventEmitter {

  /// The App Store page of this app (`ZVAppStoreURL` in Info.plist, from a build setting).
  private static let storePage: URL? = {
    guard let text = Bundle.main.object(forInfoDictionaryKey: "ZVAppStoreURL") as? String else {
      return nil
    }
    return webURL(text)
  }()

  private static let uuidKey = "ZVBridgeModule.uuid"

  /// The viewer of the file being shown: the system lets it go when nothing holds it.
  private var documentViewer: UIDocumentInteractionController?

  override static func requiresMainQueueSetup() -> Bool {
    false
  }

  override func supportedEvents() -> [String]! {
    []
  }

  /// A new version of an iOS app comes from the App Store: its page opens there. Without a store
  /// page in the build, the download page the app passes opens in the browser. Only web addresses
  /// are opened; the caller does not wait for an answer.
  @objc(updateAPPWithURL:)
  func updateAPPWithURL(_ url: String) {
    guard let target = ZVBridgeModule.storePage ?? ZVBridgeModule.webURL(url) else { return }
    DispatchQueue.main.async {
      UIApplication.shared.open(target, options: [:], completionHandler: nil)
    }
  }

  /// Opens the system settings page of this app (permissions, notifications).
  @objc
  func openSetting() {
    guard let settings = URL(string: UIApplication.openSettingsURLString) else { return }
    DispatchQueue.main.async {
      UIApplication.shared.open(settings, options: [:], completionHandler: nil)
    }
  }

  /// The vendor identifier of the device; kept once made, so that it stays the same when the
  /// system cannot give one for a while (right after a restart, before the first unlock).
  @objc(getUUID:rejecter:)
  func getUUID(
    _ resolve: @escaping RCTPromiseResolveBlock,
    rejecter reject: @escaping RCTPromiseRejectBlock
  ) {
    let defaults = UserDefaults.standard
    if let known = defaults.string(forKey: ZVBridgeModule.uuidKey) {
      resolve(known)
      return
    }
    let made = UIDevice.current.identifierForVendor?.uuidString ?? UUID().uuidString
    defaults.set(made, forKey: ZVBridgeModule.uuidKey)
    resolve(made)
  }

  /// Whether the camera may be used now; it asks nothing.
  @objc(checkCameraPermission:rejecter:)
  func checkCameraPermission(
    _ resolve: @escaping RCTPromiseResolveBlock,
    rejecter reject: @escaping RCTPromiseRejectBlock
  ) {
    resolve(AVCaptureDevice.authorizationStatus(for: .video) == .authorized)
  }

  /// Shows a downloaded file (a path in the documents directory) in the system's viewer, from which
  /// it can also be handed to another app. Rejects when the file is missing or cannot be shown.
  @objc(openDocument:resolver:rejecter:)
  func openDocument(
    _ path: String,
    resolver resolve: @escaping RCTPromiseResolveBlock,
    rejecter reject: @escaping RCTPromiseRejectBlock
  ) {
    let url = URL(fileURLWithPath: path)
    guard FileManager.default.fileExists(atPath: url.path) else {
      reject("E_NO_FILE", "No such file: \(path)", nil)
      return
    }
    DispatchQueue.main.async {
      let viewer = UIDocumentInteractionController(url: url)
      viewer.delegate = self
      self.documentViewer = viewer
      if viewer.presentPreview(animated: true) {
        resolve(nil)
      } else {
        self.documentViewer = nil
        reject("E_NO_VIEWER", "No viewer shows \(url.lastPathComponent)", nil)
      }
    }
  }

  private static func webURL(_ text: String) -> URL? {
    guard let url = URL(string: text.trimmingCharacters(in: .whitespacesAndNewlines)),
      let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http",
      url.host != nil
    else { return nil }
    return url
  }
}

extension ZVBridgeModule: UIDocumentInteractionControllerDelegate {
  /// The viewer is presented over whatever the app shows on top.
  func documentInteractionControllerViewControllerForPreview(
    _ controller: UIDocumentInteractionController
  ) -> UIViewController {
    RCTPresentedViewController() ?? UIViewController()
  }

  func documentInteractionControllerDidEndPreview(_ controller: UIDocumentInteractionController) {
    documentViewer = nil
  }
}
