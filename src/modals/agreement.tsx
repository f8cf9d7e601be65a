// The consent gate and its dialog.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AgreementController } from '../controllers/agreement';
import { WebviewController } from '../controllers/webview';
import { log } from '../kit/log';
import { find } from '../kit/registry';
import { isOpen, resetRouterForTests, router } from '../kit/router';
import { sp, w } from '../kit/units';
import { Text } from '../kit/ui';
import { Interruption, isInterruption } from './interruption';
import { colors } from '../kit/theme';

export function resetAgreementGateForTests(): void {
  resetRouterForTests();
}

/** Passes when consent is on record (after running `callback`); otherwise asks for it. */
export function checkAgreement(callback?: () => void): void {
  if (find(AgreementController).isAgreement) {
    callback?.();
    return;
  }
  // one consent dialog at a time, however many checks ask for it; read from the stack itself,
  // so a dialog whose route went away before it was drawn does not block the next one
  if (!isOpen(Agreement)) router.dialog(Agreement, { callback });
  throw new Interruption('not agreement');
}

function openPage(path: string) {
  router.pop();
  find(WebviewController)
    .showUrl(path)
    .catch((e) => log('agreement page', e));
}

export function Agreement({ callback }: { callback?: () => void }) {
  const agree = () => {
    find(AgreementController).setAgreement();
    try {
      callback?.();
    } catch (e) {
      // the continuation's own interruption (the login page opened) ends this tap only
      if (!isInterruption(e)) log('after consent', e);
    }
  };

  return (
    <View style={styles.barrier} testID="agreement-dialog">
      <View style={styles.card}>
        <View style={{ height: w(30) }} />
        <Text style={styles.title}>服务协议和隐私政策</Text>
        <View style={{ height: w(30) }} />
        <ScrollView style={styles.bodyScroll}>
          <Text style={styles.body}>
            请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读
            <Text
              style={styles.link}
              onPress={() => openPage('/m-subpack/base/pages/agreement?type=1')}
            >
              《服务协议》
            </Text>
            和
            <Text
              style={styles.link}
              onPress={() => openPage('/m-subpack/base/pages/agreement?type=2')}
            >
              《隐私政策》
            </Text>
            了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
          </Text>
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable style={styles.half} onPress={() => router.pop()} accessibilityRole="button">
            <Text style={styles.decline}>暂不使用</Text>
          </Pressable>
          <View style={styles.vertical} />
          <Pressable style={styles.half} onPress={agree} accessibilityRole="button">
            <Text style={styles.agree}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  card: {
    height: w(560),
    marginHorizontal: w(50),
    paddingHorizontal: w(30),
    borderRadius: w(20),
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: { fontSize: sp(36), textAlign: 'center', color: colors.title, fontWeight: '500' },
  bodyScroll: { flex: 1 },
  body: { fontSize: sp(26), color: colors.text, lineHeight: sp(40) },
  link: { color: colors.link },
  divider: { height: w(1), backgroundColor: colors.lineFaint },
  buttons: { flexDirection: 'row', height: w(100) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: w(1), height: w(100), backgroundColor: colors.lineFaint },
  decline: { fontSize: sp(30), color: colors.text },
  agree: { fontSize: sp(30), color: colors.link },
});
