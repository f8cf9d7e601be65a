// The invitation entry: VIP members reach the invitation page, others are offered the upgrade.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserInfoController } from '../controllers/userInfo';
import { WebviewController } from '../controllers/webview';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { dialogBarrier, Text } from '../kit/ui';
import { SharePage } from '../pages/lazy';
import { colors } from '../kit/theme';

/**
 * Path handed to the web view controller, without a host.
 */
export const VIP_PATH = '/pages/my/vip';

/**
 * The member's `figures.invites` alone decides between the page and the prompt. On the prompt's
 * side nothing more happens until the upgrade button runs the callback passed here.
 */
export function share(): void {
  const user = find(UserInfoController);
  if (user.figures.invites) {
    router.push(SharePage);
    return;
  }
  showConfirmDialog(() => {
    // Looked up only when the button is pressed. `show` can reject, for instance when the login
    // check interrupts it; the catch turns that into a log entry instead of an unhandled
    // rejection.
    find(WebviewController)
      .show(VIP_PATH)
      .catch((e) => log('vip page', e));
  });
}

/** The upgrade prompt over the app's current page. */
export function showConfirmDialog(confirm: () => void): void {
  // The name is read before the dialog opens, so the log tells the page beneath it; with no page
  // yet it says 'start-up'.
  log('upgrade prompt over', router.topName() ?? 'start-up');
  router.dialog(ConfirmDialog, { confirm });
}

/**
 * Both buttons close the dialog themselves, so a `confirm` callback must not pop again: that would
 * take away the page beneath. Cancelling never runs the callback.
 */
function ConfirmDialog({ confirm }: { confirm: () => void }) {
  return (
    <View style={styles.barrier} testID="upgrade-prompt">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>您还不是会员不能推广用户,是否立即升级会员</Text>
        <View style={styles.actions}>
          <Pressable
            style={[styles.action, styles.upgrade]}
            accessibilityRole="button"
            testID="upgrade-confirm"
            onPress={() => {
              // closed first, so that a login page the upgrade opens stays on top
              router.pop();
              // The dialog is already gone here, so a failure in the callback cannot leave it
              // open.
              confirm();
            }}
          >
            <Text style={styles.upgradeText}>升级</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            accessibilityRole="button"
            testID="upgrade-cancel"
            onPress={() => router.pop()}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The upgrade button takes its shape and size from `action`; `upgrade` only adds the background,
 * so the two buttons stay equally high.
 */
const styles = StyleSheet.create({
  barrier: dialogBarrier,
  box: {
    width: 300,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingTop: 28,
    paddingHorizontal: 22,
    paddingBottom: 18,
  },
  text: { color: colors.text, fontSize: 16, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: {
    minWidth: 72,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginLeft: 10,
  },
  upgrade: { backgroundColor: colors.accent },
  upgradeText: { color: colors.onColor, fontSize: 15, fontWeight: '600' },
  cancelText: { color: colors.faint, fontSize: 15 },
});
