// Place names read otherwise than their characters' common readings, and the national division
// list they are checked against (@vant/area-data, a dev dependency of the generator only).
import { areaList } from '@vant/area-data';
import * as ToTraditional from 'opencc-js/cn2t';
import { pinyin } from 'pinyin-pro';

/**
 * The reading of each name, one syllable a character. Most read their first character in a way
 * of their own (乐清 is Yuèqīng, 宕昌 Tànchāng since the 2014 ruling); a city is found under the
 * first letter, so these override pinyin-pro, which reads some of them with the common sound.
 * Left out as unsettled: 覃塘 (the district writes Qín, others Tán), 召陵 (Zhào or Shào); 大城
 * (dà or dài) and 费县 (fèi, the old bì) keep their letter either way.
 */
export const PLACE_READINGS: Record<string, string> = {
  // The first letter changes.
  乐清: 'yuè qīng',
  蔚县: 'yù xiàn',
  尉犁: 'yù lí',
  歙县: 'shè xiàn',
  涡阳: 'guō yáng',
  泌阳: 'bì yáng',
  筠连: 'jūn lián',
  调兵山: 'diào bīng shān',
  曾都: 'zēng dū',
  莞城: 'guǎn chéng',
  宕昌: 'tàn chāng',
  解州: 'xiè zhōu',
  栎阳: 'yuè yáng',
  长子: 'zhǎng zǐ',
  单县: 'shàn xiàn',
  浚县: 'xùn xiàn',
  铅山: 'yán shān',
  番禺: 'pān yú',
  莘县: 'shēn xiàn',
  枞阳: 'zōng yáng',
  犍为: 'qián wéi',
  荥阳: 'xíng yáng',
  渑池: 'miǎn chí',
  句容: 'jù róng',
  行唐: 'xíng táng',
  // opencc makes their 乾 the 干 of 干燥: matched as written.
  乾县: 'qián xiàn',
  乾安: 'qián ān',
  // The same letter, another sound.
  乐亭: 'lào tíng',
  蚌埠: 'bèng bù',
  六安: 'lù ān',
  六合: 'lù hé',
  荥经: 'yíng jīng',
  柞水: 'zhà shuǐ',
  什邡: 'shí fāng',
  黄陂: 'huáng pí',
  洪洞: 'hóng tóng',
  亳州: 'bó zhōu',
  黟县: 'yī xiàn',
  郫都: 'pí dū',
};

/**
 * Each table name and its traditional forms (浚县 is 濬縣 there, which simplifies to 濬县 only)
 * with the letter of its reading, longest first.
 */
export function placeLetters(): [string, string][] {
  const forms = ['hk', 'tw', 'twp'].map((to) =>
    ToTraditional.Converter({ from: 'cn', to: to as 'hk' | 'tw' | 'twp' }),
  );
  const letters = new Map<string, string>();
  for (const [word, reading] of Object.entries(PLACE_READINGS)) {
    const letter = reading.charAt(0).toUpperCase();
    for (const form of [word, ...forms.map((to) => to(word))]) letters.set(form, letter);
  }
  return [...letters].sort(([a], [b]) => [...b].length - [...a].length);
}

/** Names in the table below county level, so not in the division list: towns. */
export const BELOW_COUNTY = ['解州', '栎阳'];

/**
 * The first characters of the division list's names that have readings with different first
 * letters; every name starting with one was checked, and those read otherwise are in the table. A
 * new list that brings another such character stops the generator until its names are checked.
 */
export const CHECKED_FIRST_CHARACTERS =
  '石长阿沈朝齐无宿合厦景许漯信省广佛揭重乐红屏行万蔚泊屯泽繁盖调乾汤茄孙虹栖贾港射句淳洞枞歙叶涡将' +
  '彭会铅汶莘单荥尉浚解召渑宛潢泌枝谷曾番澄禅莞覃犍夹筠渠卡丁革皋宕奇且伽其埔龟枋车';

const ETHNIC_GROUPS =
  '蒙古|回|藏|维吾尔|苗|彝|壮|布依|朝鲜|满|侗|瑶|白|土家|哈尼|哈萨克|傣|黎|傈僳|佤|畲|高山|拉祜|水|' +
  '东乡|纳西|景颇|柯尔克孜|土|达斡尔|仫佬|羌|布朗|撒拉|毛南|仡佬|锡伯|阿昌|普米|塔吉克|怒|乌孜别克|' +
  '俄罗斯|鄂温克|德昂|保安|裕固|京|塔塔尔|独龙|鄂伦春|赫哲|门巴|珞巴|基诺';
const AUTONOMOUS = /自治[县州旗]$/u;
const ETHNIC = new RegExp(`(?:${ETHNIC_GROUPS})族$`, 'u');
const SUFFIX = /(?:市|县|区|地区|盟|旗|林区|特区|新区|街道|镇|乡)$/u;

/** A division's name as a city is often written: 长阳土家族自治县 → 长阳, 乐清市 → 乐清. */
export function shortName(name: string): string {
  let short = name;
  if (AUTONOMOUS.test(short)) {
    short = short.replace(AUTONOMOUS, '');
    while (ETHNIC.test(short)) short = short.replace(ETHNIC, '');
  } else short = short.replace(SUFFIX, '');
  return [...short].length >= 2 ? short : name;
}

/** Every prefecture- and county-level name of the division list, as listed and short. */
export function divisionNames(): string[] {
  const listed = [...Object.values(areaList.city_list), ...Object.values(areaList.county_list)];
  if (listed.length < 3000) throw new Error('the division list has too few names');
  return [...new Set(listed.flatMap((name) => [name, shortName(name)]))];
}

const initials = (char: string) =>
  new Set(pinyin(char, { multiple: true, type: 'array', toneType: 'none' }).map((s) => s[0]));

/**
 * Throws where the table and the division list disagree: a reading that is not one syllable a
 * character, a county-level entry the list does not have, a first character with readings of
 * different letters that nobody has checked the list's names for.
 */
export function checkPlaceReadings(names: string[]): void {
  for (const [word, reading] of Object.entries(PLACE_READINGS)) {
    if (reading.split(' ').length !== [...word].length)
      throw new Error(`${word} needs one syllable a character, not "${reading}"`);
    const listed = names.some((name) => name.startsWith(word));
    if (listed === BELOW_COUNTY.includes(word))
      throw new Error(`${word} is ${listed ? '' : 'not '}in the division list`);
  }
  const unchecked = new Set<string>();
  for (const name of names) {
    const first = [...name][0];
    if (!CHECKED_FIRST_CHARACTERS.includes(first) && initials(first).size > 1) unchecked.add(name);
  }
  if (unchecked.size > 0)
    throw new Error(`place readings to check for: ${[...unchecked].join(', ')}`);
}
