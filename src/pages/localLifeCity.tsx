// The city choice: the current city, the cities grouped by letter and an index bar of letters.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetGoodsCityController } from '../controllers/goodsCity';
import { CityListController, indexLetters, type CityRow } from '../controllers/cityList';
import { find } from '../kit/registry';
import { router } from '../kit/router';
import { Text } from '../kit/ui';
import { w } from '../kit/units';
import { colors } from '../kit/theme';

type Row = { kind: 'header'; tag: string } | { kind: 'city'; entry: CityRow };

/** The list's rows: a header above the first city of each group. */
export function cityRows(list: CityRow[]): { rows: Row[]; headers: number[] } {
  const rows: Row[] = [];
  const headers: number[] = [];
  for (const entry of list) {
    if (entry.showHeader) {
      headers.push(rows.length);
      rows.push({ kind: 'header', tag: entry.tag });
    }
    rows.push({ kind: 'city', entry });
  }
  return { rows, headers };
}

/** The rows a first screen can show: the window's height and the list's read-ahead, in headers. */
function firstScreenRows(): number {
  return Math.ceil((Dimensions.get('window').height + 500) / w(40));
}

/**
 * The rows the list is handed: a long list comes first with the rows of the first screen and
 * whole once that frame is painted, so laying out thousands of rows does not hold up the first
 * sight of the list. What is drawn is the same either way.
 */
function useFirstScreenFirst(rows: Row[], headers: number[]): { rows: Row[]; headers: number[] } {
  const [wholeOf, setWholeOf] = useState<Row[] | null>(null);
  const [count] = useState(firstScreenRows);
  const whole = rows.length <= count || wholeOf === rows;
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame after the first screen's: its callback runs before that paint, the timer after
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWholeOf(rows), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows, whole]);
  return useMemo(
    () =>
      whole
        ? { rows, headers }
        : { rows: rows.slice(0, count), headers: headers.filter((i) => i < count) },
    [rows, headers, whole, count],
  );
}

export const CurrentCityBar = observer(function CurrentCityBar() {
  const city = find(GetGoodsCityController).cityName;
  return (
    <View style={styles.current} testID="current-city">
      <Text style={styles.currentText}>当前城市: {city !== '' ? city : '定位中'}</Text>
    </View>
  );
});

const LETTER_HEIGHT = 18;

function IndexBar({ letters, onLetter }: { letters: string[]; onLetter(letter: string): void }) {
  const [touched, setTouched] = useState<string | null>(null);
  const pick = (e: GestureResponderEvent) => {
    const i = Math.floor((e.nativeEvent.locationY - 4) / LETTER_HEIGHT);
    const letter = letters[Math.max(0, Math.min(letters.length - 1, i))];
    if (letter && letter !== touched) {
      setTouched(letter);
      onLetter(letter);
    }
  };
  return (
    <>
      <View
        style={styles.indexBar}
        testID="index-bar"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={pick}
        onResponderMove={pick}
        onResponderRelease={() => setTouched(null)}
        onResponderTerminate={() => setTouched(null)}
      >
        {letters.map((letter) => (
          <View
            key={letter}
            style={styles.letterBox}
            pointerEvents="none"
            testID={`letter-${letter}`}
          >
            <Text style={[styles.letter, letter === touched && styles.letterOn]}>{letter}</Text>
          </View>
        ))}
      </View>
      {touched ? (
        <View style={styles.hint} pointerEvents="none" testID="index-hint">
          <Text style={styles.hintText}>{touched}</Text>
        </View>
      ) : null}
    </>
  );
}

export const LocalLifeCityPage = observer(function LocalLifeCityPage() {
  const [cities] = useState(() => find(CityListController));
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlashListRef<Row>>(null);
  const { rows, headers } = useMemo(() => cityRows(cities.data), [cities.data]);
  const shown = useFirstScreenFirst(rows, headers);
  const letters = useMemo(() => indexLetters(cities.data), [cities.data]);

  const choose = (entry: CityRow) => {
    find(GetGoodsCityController).setData(entry.data.record);
    router.pop();
  };
  const scrollToLetter = (letter: string) => {
    const index = shown.rows.findIndex((r) => r.kind === 'header' && r.tag === letter);
    if (index >= 0) void listRef.current?.scrollToIndex({ index, animated: false });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="city-page">
      <View style={styles.appBar}>
        <Pressable onPress={() => router.pop()} style={styles.back} testID="city-back">
          <View style={styles.backArrow} />
        </Pressable>
        <Text style={styles.title}>城市选择</Text>
        <View style={styles.back} />
      </View>
      <CurrentCityBar />
      <View style={styles.body}>
        <FlashList
          ref={listRef}
          data={shown.rows}
          stickyHeaderIndices={shown.headers}
          getItemType={(row) => row.kind}
          keyExtractor={(row) => (row.kind === 'header' ? `h-${row.tag}` : `c-${row.entry.key}`)}
          renderItem={({ item }) =>
            item.kind === 'header' ? (
              <View style={styles.groupHeader} testID={`group-${item.tag}`}>
                <Text style={styles.groupTag}>{item.tag}</Text>
              </View>
            ) : (
              <Pressable
                style={styles.cityRow}
                onPress={() => choose(item.entry)}
                testID={`city-${item.entry.data.name}`}
              >
                <Text style={styles.cityName}>{item.entry.data.name}</Text>
              </Pressable>
            )
          }
        />
        <IndexBar letters={letters} onLetter={scrollToLetter} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCity },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  back: { width: 56, height: 56, justifyContent: 'center', alignItems: 'center' },
  backArrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.title,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  title: { fontSize: 18, color: colors.title, fontWeight: '500' },
  current: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    marginTop: 1,
  },
  currentText: { fontSize: 15, color: colors.text },
  body: { flex: 1, marginTop: 8 },
  groupHeader: {
    height: w(40),
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.backgroundCity,
  },
  groupTag: { fontSize: 14, color: colors.muted },
  cityRow: {
    width: '100%',
    backgroundColor: colors.surface,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 2,
  },
  cityName: { fontSize: 15, color: colors.text },
  indexBar: {
    position: 'absolute',
    right: 2,
    top: 12,
    paddingVertical: 4,
    width: 24,
    alignItems: 'center',
    borderRadius: 12,
  },
  letterBox: { height: LETTER_HEIGHT, justifyContent: 'center' },
  letter: { fontSize: 12, color: colors.textSecondary },
  letterOn: { color: colors.local, fontWeight: '700' },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    top: '35%',
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: colors.overlayDark,
    justifyContent: 'center',
    alignItems: 'center',
  },
  hintText: { color: colors.onColor, fontSize: 28, fontWeight: '600' },
});
