package com.norvel.manager

import android.Manifest
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.provider.Settings
import androidx.core.content.FileProvider
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.annotations.ReactModule
import java.io.File
import java.util.UUID

/**
 * The app's own native module: the application update, the app's system settings page, a device
 * identifier, the camera permission and the viewer of downloaded files, and an event emitter for
 * the JavaScript side.
 */
@ReactModule(name = ZVBridgeModule.NAME)
class ZVBridgeModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  /**
   * Opens the application's download page in the system browser, where the new package is
   * downloaded and installed. Only web addresses are opened: the caller does not wait for an
   * answer, so anything else is dropped.
   */
  @ReactMethod
  fun updateAPPWithURL(url: String) {
    val uri = Uri.parse(url.trim())
    val scheme = uri.scheme?.lowercase() ?: return
    if (scheme !in WEB_SCHEMES || uri.host.isNullOrEmpty()) return
    startActivity(Intent(Intent.ACTION_VIEW, uri))
  }

  /** Opens the system settings page of this application (permissions, notifications). */
  @ReactMethod
  fun openSetting() {
    val context = reactApplicationContext
    startActivity(
        Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.fromParts("package", context.packageName, null),
        )
    )
  }

  /**
   * An identifier of this installation: made once and kept in the app's preferences, so it stays
   * the same across runs and is gone with the app. No hardware identifier is read.
   */
  @ReactMethod
  fun getUUID(promise: Promise) {
    val preferences =
        reactApplicationContext.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
    val known = preferences.getString(UUID_KEY, null)
    if (known != null) {
      promise.resolve(known)
      return
    }
    val made = UUID.randomUUID().toString()
    preferences.edit().putString(UUID_KEY, made).apply()
    promise.resolve(made)
  }

  /** Whether the camera permission is granted now; it asks nothing. */
  @ReactMethod
  fun checkCameraPermission(promise: Promise) {
    val granted =
        reactApplicationContext.checkSelfPermission(Manifest.permission.CAMERA) ==
            PackageManager.PERMISSION_GRANTED
    promise.resolve(granted)
  }

  /**
   * Opens a downloaded file (a path in the documents directory) in an app that shows its type. The
   * app gets a content address of the file provider with a read grant for this one file: a file
   * address handed to another app is refused. Rejects when the file is missing, lies outside the
   * shared folders (res/xml/shared_files.xml) or no app shows its type.
   */
  @ReactMethod
  fun openDocument(path: String, promise: Promise) {
    val context = reactApplicationContext
    val file = File(path)
    if (!file.isFile) {
      promise.reject(E_NO_FILE, "No such file: $path")
      return
    }
    val uri =
        try {
          FileProvider.getUriForFile(context, "${context.packageName}.files", file)
        } catch (e: IllegalArgumentException) {
          promise.reject(E_NOT_SHARED, "Not in a shared folder: $path", e)
          return
        }
    val type = context.contentResolver.getType(uri) ?: "application/octet-stream"
    val intent =
        Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, type)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(intent)
      promise.resolve(null)
    } catch (e: ActivityNotFoundException) {
      promise.reject(E_NO_VIEWER, "No app shows $type", e)
    }
  }

  // NativeEventEmitter on the JavaScript side subscribes through these two.
  @ReactMethod fun addListener(@Suppress("UNUSED_PARAMETER") eventName: String) {}

  @ReactMethod fun removeListeners(@Suppress("UNUSED_PARAMETER") count: Int) {}

  /** Sends an event to the JavaScript emitter over this module. */
  fun emit(eventName: String, payload: Any?) {
    reactApplicationContext.emitDeviceEvent(eventName, payload)
  }

  private fun startActivity(intent: Intent) {
    // The application context starts the activity, so it needs a task of its own.
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      reactApplicationContext.startActivity(intent)
    } catch (e: ActivityNotFoundException) {
      // No browser or settings screen on this device: there is nothing to open.
    }
  }

  companion object {
    const val NAME = "ZVBridgeModule"
    private const val PREFERENCES = "ZVBridgeModule"
    private const val UUID_KEY = "uuid"
    private val WEB_SCHEMES = setOf("http", "https")
    private const val E_NO_FILE = "E_NO_FILE"
    private const val E_NOT_SHARED = "E_NOT_SHARED"
    private const val E_NO_VIEWER = "E_NO_VIEWER"
  }
}
