// The login check and the login page (SMS code; WeChat on Android; phone binding after WeChat).
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { config } from '../config';
import { UserInfoController } from '../controllers/userInfo';
import { log } from '../kit/log';
import { isAndroid } from '../kit/platform';
import { find } from '../kit/registry';
import { isOpen, resetRouterForTests, router } from '../kit/router';
import { showToast } from '../kit/toast';
import { sp, w } from '../kit/units';
import { Text } from '../kit/ui';
import type { WeChatAuthResponse } from '../platform/wechat';
import { weChatRequests, type AuthRequest } from '../utils/wechatRequests';
import { Countdown, InputCode } from '../widgets/inputs/code';
import { FormState, PHONE_PATTERN } from '../widgets/inputs/form';
import { InputPhone } from '../widgets/inputs/phone';
import { checkAgreement } from './agreement';
import { Interruption } from './interruption';
import { colors } from '../kit/theme';

export function resetLoginGateForTests(): void {
  resetRouterForTests();
}

/** Returns when a member is logged in; otherwise opens consent or the login page and throws. */
export function checkLogin(): void {
  checkAgreement(() => {
    const user = find(UserInfoController);
    if (user.token !== '') return;
    // one login page at a time: a second check while it is on the stack only interrupts
    if (!isOpen(Login)) {
      user.getOpeninstall();
      router.push(Login);
    }
    throw new Interruption('not Login');
  });
}

export type ButtonState = 'normal' | 'busy' | 'success';

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={colors.text} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

function LoginButton({
  label,
  state,
  onPress,
}: {
  label: string;
  state: ButtonState;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={state === 'normal' ? onPress : undefined}
      style={styles.loginButton}
      accessibilityRole="button"
      accessibilityState={{ busy: state === 'busy' }}
      testID="login-button"
    >
      {state === 'busy' ? <ActivityIndicator color={colors.onColor} testID="login-busy" /> : null}
      {state === 'success' ? (
        <Svg width={28} height={28} viewBox="0 0 24 24" testID="login-success">
          <Path d="M5 12.5 10 17.5 19 7" stroke={colors.onColor} strokeWidth={2.6} fill="none" />
        </Svg>
      ) : null}
      {state === 'normal' ? <Text style={styles.loginButtonText}>{label}</Text> : null}
    </Pressable>
  );
}

// The page closes itself once the member is logged in, whichever way the login came (inside the
// page's function its name is the unwrapped component, so this stands outside it).
function closeOnLogin(user: UserInfoController): () => void {
  return reaction(
    () => user.isLogin,
    (loggedIn) => {
      if (loggedIn) router.dismiss(Login);
    },
  );
}

export const Login = observer(function Login() {
  const user = find(UserInfoController);
  const insets = useSafeAreaInsets();
  const [form] = useState(() => new FormState());
  const [values] = useState(() => ({ userPhone: '', checkCode: '' }));
  const [buttonState, setButtonState] = useState<ButtonState>('normal');
  // The code of a WeChat login that found no member: only this page's phone binding sends it,
  // and it is gone with the page.
  const [bindCode, setBindCode] = useState<string | null>(null);
  const isBind = bindCode !== null;
  // the page's WeChat authorisation, while it waits; leaving the page ends it
  const authorising = useRef<AuthRequest | null>(null);
  const open = useRef(true);
  // a new code field, with its countdown at 0, for each mode
  const countdown = useMemo(() => new Countdown(), [isBind]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => closeOnLogin(user), [user]);
  useEffect(
    () => () => {
      open.current = false;
      authorising.current?.cancel();
    },
    [],
  );

  const sendCode = async () => {
    form.save();
    if (values.userPhone === '') {
      showToast('请输入手机号');
      throw new Error('请输入手机号');
    }
    if (!PHONE_PATTERN.test(values.userPhone)) {
      showToast('手机号格式不正确');
      throw new Error('手机号格式不正确');
    }
    await find(UserInfoController).sendCode(values.userPhone);
  };

  const _codeLogin = async () => {
    setButtonState('busy');
    Keyboard.dismiss();
    if (!form.validate()) {
      setButtonState('normal');
      return;
    }
    form.save();
    try {
      await user.login(
        { provider: 'sms', userPhone: values.userPhone, checkCode: values.checkCode },
        bindCode ?? undefined,
      );
      setButtonState('success');
    } catch (e) {
      log('login failed', e instanceof Error ? e.message : e);
      setButtonState('normal');
    }
  };

  const _wxLogin = async () => {
    // a new tap starts a new request: the earlier one's answer no longer counts
    authorising.current?.cancel();
    const request = weChatRequests.authorise('login');
    authorising.current = request;
    let response: WeChatAuthResponse | null;
    try {
      response = await request.answer;
    } catch (e) {
      log('WeChat authorisation not sent', e);
      return;
    } finally {
      if (authorising.current === request) authorising.current = null;
    }
    if (response === null || response.errCode !== 0 || response.code === '') {
      log('WeChat login ended without a code');
      return;
    }
    log('wxLogin');
    const code = response.code;
    try {
      const needsPhone = await user.wxLogin({
        provider: 'wechat',
        appId: config().wechatAppId,
        code,
      });
      if (needsPhone && open.current) setBindCode(code);
    } catch (e) {
      log('wxLogin failed', e instanceof Error ? e.message : e);
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-page">
      <View style={styles.titleBar}>
        <Pressable
          onPress={() => router.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="login-back"
        >
          <BackArrow />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title}>{isBind ? '绑定手机' : '欢迎登录'}</Text>
            <Text style={styles.brand}>禾沐集</Text>
          </View>
          <Image source={require('../../assets/images/LoginBg.png')} style={styles.headerImage} />
        </View>
        <View style={styles.fields} key={isBind ? 'bind' : 'normal'}>
          <InputPhone form={form} onSave={(t) => (values.userPhone = t)} />
          <View style={{ height: w(50) }} />
          <InputCode
            form={form}
            onSave={(t) => (values.checkCode = t)}
            send={sendCode}
            countdown={countdown}
          />
          <View style={{ height: w(50) }} />
          <LoginButton
            label={isBind ? '立即绑定' : '登录'}
            state={buttonState}
            onPress={() => void _codeLogin()}
          />
        </View>
        <View style={{ height: w(100) }} />
        {isAndroid() && !isBind ? (
          <View style={styles.other} testID="wechat-row">
            <View style={styles.otherRow}>
              <View style={styles.line} />
              <Text style={styles.otherText}>其他登录方式</Text>
              <View style={styles.line} />
            </View>
            <Pressable
              onPress={() => void _wxLogin()}
              style={styles.wxTap}
              accessibilityRole="button"
              accessibilityLabel="微信登录"
              testID="wechat-login"
            >
              <Image source={require('../../assets/icons/wx.png')} style={styles.wx} />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  titleBar: { height: 48, justifyContent: 'center', backgroundColor: colors.surface },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: w(60) },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(49) },
  headerText: { flex: 1 },
  title: { fontSize: sp(60), color: colors.title, fontWeight: '500' },
  brand: { fontSize: sp(40), color: colors.title, marginTop: w(10) },
  headerImage: { width: w(92), height: w(204), resizeMode: 'contain' },
  fields: { marginTop: w(50), marginHorizontal: w(50) },
  loginButton: {
    height: w(96),
    borderRadius: w(48),
    backgroundColor: colors.login.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonText: { color: colors.onColor, fontSize: sp(32) },
  other: { alignItems: 'center' },
  otherRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: {
    width: w(30),
    height: 1,
    backgroundColor: colors.login.otherLine,
    marginHorizontal: w(20),
  },
  otherText: { fontSize: sp(24), color: colors.login.otherText },
  wxTap: { paddingVertical: w(20) },
  wx: { width: w(60), height: w(60) },
});
