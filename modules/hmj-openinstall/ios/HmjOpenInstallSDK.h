// The OpenInstall SDK's calls this module makes, in Foundation types only. The vendor's pod
// (libOpenInstallSDK) is a static library with headers and no module, so Swift cannot import
// it: HmjOpenInstallSDK.m is the one file that includes the vendor's OpenInstallSDK.h.
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// A wake-up or the install parameters: the channel code and the link's parameter map.
typedef void (^HmjOpenInstallAnswer)(NSString *_Nullable channelCode,
                                     NSDictionary *_Nullable parameters);

@interface HmjOpenInstallSDK : NSObject

/// Whether the SDK was started in this process.
@property(class, nonatomic, readonly) BOOL started;

/// Starts the SDK once (later calls do nothing); its wake-ups go to `onWakeUp` on the main queue.
+ (void)startWithWakeUp:(HmjOpenInstallAnswer)onWakeUp NS_SWIFT_NAME(start(onWakeUp:));

/// Asks for the install parameters; the answer comes on the main queue. NO when the SDK has no
/// manager to ask (it was not started), and then `completion` is never called.
+ (BOOL)installParametersWithTimeout:(NSTimeInterval)timeout
                          completion:(HmjOpenInstallAnswer)completion
    NS_SWIFT_NAME(installParameters(timeout:completion:));

/// A scheme open and a universal link, handed to the started SDK.
+ (BOOL)handleLinkURL:(NSURL *)url NS_SWIFT_NAME(handle(url:));
+ (BOOL)continueUserActivity:(NSUserActivity *)userActivity NS_SWIFT_NAME(handle(userActivity:));

@end

NS_ASSUME_NONNULL_END
