// Declares the Swift module ZVBridgeModule (ZVBridgeModule.swift) and its methods to React Native.
#import <React/RCTBridgeModule.h>
#import <React/RCTEventEmitter.h>

@interface RCT_EXTERN_MODULE(ZVBridgeModule, RCTEventEmitter)

RCT_EXTERN_METHOD(updateAPPWithURL:(NSString *)url)

RCT_EXTERN_METHOD(openSetting)

RCT_EXTERN_METHOD(getUUID:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)

RCT_EXTERN_METHOD(checkCameraPermission:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

RCT_EXTERN_METHOD(openDocument:(NSString *)path
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

@end
