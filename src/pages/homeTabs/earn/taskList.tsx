// One task group of the task centre: the header row, the log-in item for members who are not
// logged in (novice group only), and one row per task with its button.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Task } from '../../../controllers/taskCenter';
import { log } from '../../../kit/log';
import { Text } from '../../../kit/ui';
import { sp, w } from '../../../kit/units';
import { checkLogin } from '../../../modals/login';
import { buttonLabel, LOGIN_ITEM_TYPE, onTaskTap } from './taskActions';
import { colors } from '../../../kit/theme';

/**
 * The number decides behaviour as well as texts: group 0 is the novice group, the one that can
 * show the log-in item. It also ends up in the card's testID, for example `task-group-0`.
 */
export type TaskGroup = 0 | 1 | 2;

/**
 * Typed as a Record over TaskGroup, so a number added to the union does not compile until it has a
 * title and a subtitle here. That is why groupTexts needs no fallback.
 */
const GROUP_TEXTS: Record<TaskGroup, { title: string; subtitle: string }> = {
  0: { title: '新手任务', subtitle: '快乐见面礼' },
  1: { title: '日常任务', subtitle: '海量金币天天领' },
  2: { title: '福利任务', subtitle: '劲爆福利每日领取' },
};

export function groupTexts(group: TaskGroup): { title: string; subtitle: string } {
  return GROUP_TEXTS[group];
}

/**
 * The gradient runs left to right: x goes from 0 to 1 while y stays at 0.5. Task rows and the
 * log-in item share this pill, so a change here shows in both.
 */
function Pill({ label }: { label: string }) {
  return (
    <LinearGradient
      colors={[colors.earn.taskTop, colors.earn.taskBottom]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.pill}
    >
      <Text style={styles.pillText}>{label}</Text>
    </LinearGradient>
  );
}

/** The gradient pill with the label of the task's type, or the done badge. */
export function _button(task: Task) {
  // Done is tested first and wins over the type: a finished task gets the badge image and its type
  // is not looked up for a label. The badge is only a picture. The row around it stays pressable,
  // so a tap on a finished task still reaches onTaskTap.
  if (task.done) {
    return (
      <Image
        source={require('../../../../assets/images/com_button_bj.png')}
        style={styles.doneBadge}
        testID="task-done"
      />
    );
  }
  return <Pill label={buttonLabel(task.type)} />;
}

/**
 * checkLogin can leave by throwing when it interrupts the tap to ask for a log-in. The catch keeps
 * that throw from escaping the press handler; it is logged and nothing else has to follow.
 */
function openLogin() {
  try {
    checkLogin();
  } catch (interruption) {
    // the consent dialog or the login page is open now
    log('log-in item', interruption);
  }
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks: they would run
 * conditionally inside TaskList. Its layout repeats TaskRow's with fixed texts and a gift badge,
 * and shares the same row styles.
 */
export function newLoginItem() {
  return (
    <Pressable
      style={styles.row}
      onPress={openLogin}
      accessibilityRole="button"
      testID="task-login-item"
    >
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.name}>新人登录奖励</Text>
          <View style={styles.giftBadge}>
            <Image
              source={require('../../../../assets/icons/icon_xiao_gload.png')}
              style={styles.giftIcon}
            />
            <Text style={styles.giftText}>+1888金币</Text>
          </View>
        </View>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          登录立领新人大礼包
        </Text>
      </View>
      <Pill label={buttonLabel(LOGIN_ITEM_TYPE)} />
    </Pressable>
  );
}

/**
 * The testID falls back to the position when the id is empty or zero: such a task in third place
 * becomes `task-row-2`. This component is not an observer itself, so a row redraws along with
 * TaskList.
 */
function TaskRow({ task, index }: { task: Task; index: number }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTaskTap(task)}
      accessibilityRole="button"
      testID={`task-row-${task.id || index}`}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{task.name}</Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {task.description}
        </Text>
      </View>
      {_button(task)}
    </Pressable>
  );
}

/**
 * As an observer, the list redraws when observable data it reads while rendering changes, such as
 * entries added to an observable `tasks` array.
 */
export const TaskList = observer(function TaskList({
  tasks,
  group,
  isLogin,
}: {
  /**
   * Each `key` must be unique within the group, because React matches rows to tasks by it across
   * redraws.
   */
  tasks: readonly Task[];
  group: TaskGroup;
  /** Novice group only: the session holds a token. */
  isLogin?: boolean;
}) {
  const { title, subtitle } = groupTexts(group);
  // The log-in item needs group 0 and an isLogin that is not exactly true. Leaving the prop out
  // therefore counts as not logged in. An empty `tasks` still draws the card with its header.
  return (
    <View style={styles.card} testID={`task-group-${group}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {group === 0 && isLogin !== true ? newLoginItem() : null}
      {tasks.map((task, i) => (
        <TaskRow key={task.key} task={task} index={i} />
      ))}
    </View>
  );
});

/**
 * Most sizes scale through w() and sp(), but the pill and the done badge use fixed units. They
 * must stay in step: the pill is at least 75 wide and 30 high, the badge exactly 75 by 30, so the
 * right edge of the rows lines up. The pill's radius of 15 is half its height, which rounds its
 * ends fully. `texts` has flex 1 and takes the width left over, pushing the button to the right.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: w(24),
    marginHorizontal: w(30),
    paddingHorizontal: w(30),
    paddingBottom: w(10),
    borderRadius: w(20),
    backgroundColor: colors.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: w(28),
  },
  title: { fontSize: sp(32), fontWeight: 'bold', color: colors.textStrong },
  subtitle: { fontSize: sp(24), color: colors.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineLight,
  },
  texts: { flex: 1, marginRight: w(20) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(28), fontWeight: 'bold', color: colors.textStrong },
  description: { marginTop: w(8), fontSize: sp(24), color: colors.muted, lineHeight: sp(34) },
  giftBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: w(12),
    paddingHorizontal: w(10),
    paddingVertical: w(2),
    borderRadius: w(20),
    backgroundColor: colors.earn.giftFill,
  },
  giftIcon: { width: w(24), height: w(24), marginRight: w(4) },
  giftText: { fontSize: sp(20), color: colors.coin },
  pill: {
    minWidth: 75,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.onColor, fontSize: 13, fontWeight: '600' },
  doneBadge: { width: 75, height: 30 },
});
