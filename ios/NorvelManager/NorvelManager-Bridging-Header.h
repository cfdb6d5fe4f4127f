// Objective-C headers the app's Swift code uses.
#import <React/RCTBridgeModule.h>
#import <React/RCTEventEmitter.h>
#import <React/RCTUtils.h>

// The push library's module: the push SDK (JPUSHService), the notification names its module
// listens to and the queue of notifications that arrived before JavaScript was running.
#if __has_include(<JPushRN/RCTJPushModule.h>)
#import <JPushRN/RCTJPushModule.h>
#else
#import "RCTJPushModule.h"
#endif
