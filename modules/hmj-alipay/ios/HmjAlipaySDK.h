// The Alipay SDK's calls this module makes, in Foundation types only. The vendor's pod
// (AlipaySDK-iOS) ships AlipaySDK.framework without a module map, so Swift cannot import it:
// HmjAlipaySDK.m is the one file that includes the vendor's AlipaySDK.h.
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The SDK's result map (`resultStatus`, `result`, `memo`).
typedef void (^HmjAlipayAnswer)(NSDictionary *_Nullable result);

@interface HmjAlipaySDK : NSObject

/// Pays a signed order; Alipay returns to the app through `scheme`. `callback` answers when the
/// SDK pays in its own web page (no Alipay app on the phone).
+ (void)payOrder:(NSString *)order
      fromScheme:(NSString *)scheme
        callback:(HmjAlipayAnswer)callback NS_SWIFT_NAME(pay(order:scheme:callback:));

/// Authorises with a signed request text.
+ (void)authWithInfo:(NSString *)info
          fromScheme:(NSString *)scheme
            callback:(HmjAlipayAnswer)callback NS_SWIFT_NAME(auth(info:scheme:callback:));

/// The `safepay` address Alipay opened the app with, read as a payment or an authorisation.
+ (void)processPaymentResult:(NSURL *)url
                    callback:(HmjAlipayAnswer)callback NS_SWIFT_NAME(paymentResult(url:callback:));
+ (void)processAuthResult:(NSURL *)url
                 callback:(HmjAlipayAnswer)callback NS_SWIFT_NAME(authResult(url:callback:));

@end

NS_ASSUME_NONNULL_END
