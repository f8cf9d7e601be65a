#import "HmjOpenInstallSDK.h"

// libOpenInstallSDK's public header (its pod installs it under Headers/Public/libOpenInstallSDK).
#import <libOpenInstallSDK/OpenInstallSDK.h>

/// The SDK's delegate: it hands each wake-up on to the module's block.
@interface HmjOpenInstallWakeUps : NSObject <OpenInstallDelegate>
@property(nonatomic, copy) HmjOpenInstallAnswer onWakeUp;
@end

@implementation HmjOpenInstallWakeUps

- (void)getWakeUpParams:(nullable OpeninstallData *)appData {
  HmjOpenInstallAnswer answer = self.onWakeUp;
  NSString *channel = appData.channelCode;
  NSDictionary *parameters = appData.data;
  dispatch_async(dispatch_get_main_queue(), ^{
    answer(channel, parameters);
  });
}

@end

// Held for the life of the process: the SDK is started once.
static HmjOpenInstallWakeUps *wakeUps;

@implementation HmjOpenInstallSDK

+ (BOOL)started {
  return wakeUps != nil;
}

+ (void)startWithWakeUp:(HmjOpenInstallAnswer)onWakeUp {
  if (wakeUps) return;
  wakeUps = [HmjOpenInstallWakeUps new];
  wakeUps.onWakeUp = onWakeUp;
  [OpenInstallSDK initWithDelegate:wakeUps];
}

+ (BOOL)installParametersWithTimeout:(NSTimeInterval)timeout
                          completion:(HmjOpenInstallAnswer)completion {
  // nullable in the vendor's header: there is no manager before the SDK is started
  OpenInstallSDK *manager = [OpenInstallSDK defaultManager];
  if (!wakeUps || !manager) return NO;
  [manager getInstallParmsWithTimeoutInterval:timeout
                                    completed:^(OpeninstallData *_Nullable appData) {
                                      NSString *channel = appData.channelCode;
                                      NSDictionary *parameters = appData.data;
                                      dispatch_async(dispatch_get_main_queue(), ^{
                                        completion(channel, parameters);
                                      });
                                    }];
  return YES;
}

+ (BOOL)handleLinkURL:(NSURL *)url {
  return [OpenInstallSDK handLinkURL:url];
}

+ (BOOL)continueUserActivity:(NSUserActivity *)userActivity {
  return [OpenInstallSDK continueUserActivity:userActivity];
}

@end
