#import "HmjAlipaySDK.h"

// AlipaySDK-iOS's vendored framework.
#import <AlipaySDK/AlipaySDK.h>

/// The SDK's callback block (its `CompletionBlock`).
typedef void (^HmjAlipayResultBlock)(NSDictionary *resultDic);

/// The SDK may answer off the main queue; the module's state lives on it.
static HmjAlipayResultBlock onMain(HmjAlipayAnswer answer) {
  return ^(NSDictionary *resultDic) {
    dispatch_async(dispatch_get_main_queue(), ^{
      answer(resultDic);
    });
  };
}

@implementation HmjAlipaySDK

+ (void)payOrder:(NSString *)order fromScheme:(NSString *)scheme callback:(HmjAlipayAnswer)callback {
  [[AlipaySDK defaultService] payOrder:order fromScheme:scheme callback:onMain(callback)];
}

+ (void)authWithInfo:(NSString *)info
          fromScheme:(NSString *)scheme
            callback:(HmjAlipayAnswer)callback {
  [[AlipaySDK defaultService] auth_V2WithInfo:info fromScheme:scheme callback:onMain(callback)];
}

+ (void)processPaymentResult:(NSURL *)url callback:(HmjAlipayAnswer)callback {
  [[AlipaySDK defaultService] processOrderWithPaymentResult:url standbyCallback:onMain(callback)];
}

+ (void)processAuthResult:(NSURL *)url callback:(HmjAlipayAnswer)callback {
  [[AlipaySDK defaultService] processAuth_V2Result:url standbyCallback:onMain(callback)];
}

@end
