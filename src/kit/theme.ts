// The app's colours: each value once in the palette, and the names the screens use, by role.
// Screens, dialogs and widgets take their colours from `colors` (lint keeps literals out of
// them); a new colour goes into the palette first, then gets a role.

/** Every colour the app draws, named by how it looks. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  charcoal: '#222222',
  graphite: '#333333',
  slate: '#666666',
  steel: '#8A8A8A',
  ash: '#999999',
  pewter: '#9E9E9E',
  silver: '#AAAAAA',
  fog: '#ADADAD',
  mist: '#B3B3B3',
  cloud: '#B9B9B9',
  pebble: '#BDBDBD',
  stone: '#DDDDDD',
  smoke: '#E0E0E0',
  linen: '#E5E5E5',
  chalk: '#E6E6E6',
  pearl: '#EEEEEE',
  frost: '#F0F0F0',
  snow: '#F2F2F2',
  cool: '#F3F4F5',
  paper: '#F4F4F4',
  cotton: '#F5F5F5',

  /** The brand red: the app frame's primary colour. */
  crimson: '#C4201E',
  cardinal: '#D41A1B',
  poppy: '#D61D1C',
  brick: '#D92B22',
  ruby: '#E8263C',
  vermilion: '#EA4F3A',
  cinnabar: '#EB2D0C',
  coral: '#F0584A',
  scarlet: '#F2302A',
  rose: '#F5222D',
  cherry: '#FE0000',
  raspberry: '#FE204F',
  signal: '#D32F2F',
  carmine: 'rgba(255,1,65,0.91)',
  rust: '#A3300F',
  cocoa: '#5A1A14',
  blush: '#FBE3E0',
  salmon: '#F5B5AE',

  tangerine: '#FF5000',
  flame: '#FF5722',
  ember: '#FF5A1F',
  orange: '#FF6A00',
  apricot: '#FF7A45',
  amber: '#FF8A00',
  marigold: '#FF9000',
  honey: '#FF9A2E',
  peach: '#FFE2C4',
  cream: '#FFF1A8',
  shell: '#FFF1E0',
  bisque: '#FFF1E8',

  azure: '#2196F3',
  cobalt: '#2F7BFF',
  sky: '#75C3F7',
  cyan: '#02A7FC',
  ocean: '#0186E6',

  scrim: 'rgba(0,0,0,0.5)',
  scrimDark: 'rgba(0,0,0,0.6)',
  veil: 'rgba(255,255,255,0.5)',
  glow: 'rgba(255,255,255,0.55)',
  glowClear: 'rgba(255,255,255,0)',
  haze: 'rgba(255,255,255,0.9)',
} as const;

/** The colours by what they are for. */
export const colors = {
  /** The app frame's primary colour, the selected tab, spinners. */
  brand: palette.crimson,
  /** Buttons of dialogs and posters, highlighted words. */
  accent: palette.ruby,
  /** The price of a goods card. */
  price: palette.cherry,
  /** The price on a local-life card. */
  localPrice: palette.cinnabar,
  /** Coin amounts and the coin price of exchange goods. */
  coin: palette.orange,
  /** A hot item's count. */
  hot: palette.amber,
  /** Input errors. */
  error: palette.signal,
  /** Links in running text. */
  link: palette.azure,

  /** Text. */
  text: palette.graphite,
  /** Names and titles that stand out. */
  textStrong: palette.charcoal,
  /** Page titles. */
  title: palette.black,
  /** Second lines, labels. */
  textSecondary: palette.slate,
  /** Hints, old prices, counts. */
  muted: palette.ash,
  /** Cancel buttons, search placeholders. */
  faint: palette.silver,
  /** The search placeholder of the home bar, a failed picture's mark. */
  placeholderText: palette.pebble,
  /** Notes under lists (no more data, empty list). */
  listNote: palette.fog,
  /** The exchange tab's search placeholder. */
  searchPlaceholder: palette.mist,
  /** A field's floating label and placeholder. */
  label: palette.steel,
  /** The broken-network page's hint and button. */
  hint: palette.pewter,
  /** Text and marks on a coloured ground. */
  onColor: palette.white,
  /** Secondary text on a coloured ground. */
  onColorSoft: palette.haze,

  /** Cards, bars and dialogs. */
  surface: palette.white,
  /** The grey page behind cards. */
  background: palette.cotton,
  /** The my tab's and the invitation page's ground. */
  backgroundMember: palette.paper,
  /** The city page's ground. */
  backgroundCity: palette.cool,
  /** A picture or avatar still loading, skeleton blocks. */
  placeholder: palette.smoke,
  /** The goods poster's picture while it loads. */
  placeholderPicture: palette.pearl,
  /** A goods picture that failed. */
  placeholderFailed: palette.frost,
  /** An exchange card's picture while it loads. */
  placeholderCard: palette.chalk,

  /** Lines between parts. */
  line: palette.linen,
  /** Lines between rows. */
  lineLight: palette.pearl,
  /** The tab bar's top line. */
  lineTabBar: palette.smoke,
  /** The exchange tab's balance divider. */
  lineDivider: palette.stone,
  /** The consent dialog's lines. */
  lineFaint: palette.snow,
  /** Shadows. */
  shadow: palette.black,

  /** The dimmed layer under a dialog. */
  overlay: palette.scrim,
  /** The darker layer under the reward dialogs, labels over pictures. */
  overlayDark: palette.scrimDark,
  /** The glassy ground of the invitation pill. */
  glass: palette.veil,
  /** The skeleton's moving shine. */
  shimmer: palette.glow,
  shimmerClear: palette.glowClear,

  /** The red app bars of the home and exchange tabs. */
  appBar: palette.cardinal,
  /** The local-life tab's blue. */
  local: palette.sky,
  /** The invitation-code pills. */
  codePill: palette.cobalt,
  /** The image cropper's tool bar. */
  cropperBar: palette.flame,

  /** The QR code's ground and modules. */
  qr: { light: palette.white, dark: palette.black },

  earn: {
    page: palette.brick,
    headerTop: palette.poppy,
    headerBottom: palette.vermilion,
    stripText: palette.ember,
    stripFill: palette.bisque,
    taskTop: palette.honey,
    taskBottom: palette.scarlet,
    giftFill: palette.shell,
  },
  my: {
    headerTop: palette.poppy,
    headerBottom: palette.coral,
    vipLeft: palette.apricot,
    vipRight: palette.rose,
    badge: palette.rose,
  },
  reward: {
    amount: palette.cream,
    coins: palette.peach,
    button: palette.rust,
  },
  goods: {
    buyLeft: palette.tangerine,
    buyRight: palette.marigold,
    localLeft: palette.cyan,
    localRight: palette.ocean,
  },
  login: {
    button: palette.carmine,
    code: palette.raspberry,
    otherLine: palette.cloud,
    otherText: palette.mist,
  },
  progress: {
    waveStart: palette.apricot,
    waveEnd: palette.ruby,
    fill: palette.blush,
    edge: palette.salmon,
    text: palette.cocoa,
  },
} as const;
