// The browser's stand-in for the SDK's video screen: a full-screen layer over the whole app,
// outside the app's own view tree, as the SDK's own activity would be.
import type { VideoPresenter } from './simulated';

const STYLE_ID = 'hmj-ad-overlay-style';

function injectStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
@keyframes hmjAdHue { from { filter: hue-rotate(0deg); } to { filter: hue-rotate(360deg); } }
@keyframes hmjAdFloat { 0%,100% { transform: translateY(0); } 50% { transform: translateY(-12px); } }
`;
  doc.head.appendChild(style);
}

function el(
  doc: Document,
  tag: string,
  css: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, css);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function domPresenter(doc: Document): VideoPresenter {
  return {
    present({ seconds, onShown, onFinished, onClosed }) {
      injectStyle(doc);
      const root = el(doc, 'div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
        color: '#fff',
        userSelect: 'none',
      });
      root.setAttribute('data-testid', 'ad-video');
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-label', '激励视频');

      const top = el(doc, 'div', {
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '44px 16px 12px',
      });
      const badge = el(
        doc,
        'span',
        {
          fontSize: '12px',
          padding: '2px 8px',
          borderRadius: '4px',
          background: 'rgba(255,255,255,0.2)',
        },
        '广告',
      );
      const right = el(doc, 'div', { display: 'flex', alignItems: 'center', gap: '10px' });
      const countdown = el(doc, 'span', {
        fontSize: '13px',
        padding: '6px 12px',
        borderRadius: '16px',
        background: 'rgba(0,0,0,0.55)',
        border: '1px solid rgba(255,255,255,0.35)',
      });
      countdown.setAttribute('data-testid', 'ad-countdown');
      const close = el(
        doc,
        'button',
        {
          width: '30px',
          height: '30px',
          borderRadius: '15px',
          border: '1px solid rgba(255,255,255,0.5)',
          background: 'rgba(0,0,0,0.55)',
          color: '#fff',
          fontSize: '16px',
          lineHeight: '28px',
          padding: '0',
          cursor: 'pointer',
        },
        '✕',
      );
      close.setAttribute('data-testid', 'ad-close');
      close.setAttribute('aria-label', '关闭广告');
      right.append(countdown, close);
      top.append(badge, right);

      const stage = el(doc, 'div', {
        flex: '1',
        margin: '0 0 0 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        background: 'linear-gradient(160deg, #ff6a3d 0%, #e8263c 45%, #7b1fa2 100%)',
        animation: 'hmjAdHue 8s linear infinite',
        position: 'relative',
        overflow: 'hidden',
      });
      const coin = el(
        doc,
        'div',
        {
          width: '112px',
          height: '112px',
          borderRadius: '56px',
          background: 'radial-gradient(circle at 35% 30%, #fff6c2, #ffc531 45%, #e09a00)',
          boxShadow: '0 10px 30px rgba(0,0,0,0.35)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: '52px',
          fontWeight: '700',
          color: '#b36b00',
          animation: 'hmjAdFloat 1.6s ease-in-out infinite',
        },
        '¥',
      );
      const title = el(
        doc,
        'div',
        { fontSize: '26px', fontWeight: '700', marginTop: '28px', letterSpacing: '2px' },
        '看视频 领拼豆',
      );
      const sub = el(
        doc,
        'div',
        { fontSize: '14px', opacity: '0.85', marginTop: '10px' },
        '完整观看视频即可获得金币奖励',
      );
      stage.append(coin, title, sub);

      const bar = el(doc, 'div', { height: '3px', background: 'rgba(255,255,255,0.2)' });
      const fill = el(doc, 'div', {
        height: '100%',
        width: '0%',
        background: '#ffd54f',
        transition: `width ${Math.max(seconds, 0.1)}s linear`,
      });
      bar.append(fill);

      const card = el(doc, 'div', {
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '14px 16px 34px',
        background: '#111',
      });
      const icon = el(
        doc,
        'div',
        {
          width: '44px',
          height: '44px',
          borderRadius: '10px',
          background: '#e8263c',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: '700',
        },
        '禾',
      );
      const words = el(doc, 'div', { flex: '1' });
      words.append(
        el(doc, 'div', { fontSize: '15px', fontWeight: '600' }, '禾沐集 · 拼团返利'),
        el(doc, 'div', { fontSize: '12px', opacity: '0.6', marginTop: '4px' }, '拼团好物天天有'),
      );
      const cta = el(
        doc,
        'span',
        {
          padding: '8px 14px',
          borderRadius: '16px',
          background: '#e8263c',
          fontSize: '13px',
        },
        '了解详情',
      );
      card.append(icon, words, cta);

      root.append(top, stage, bar, card);
      // inside the app's root: on a wide window that is the phone-sized column
      (doc.getElementById('root') ?? doc.body).appendChild(root);

      let left = Math.max(0, Math.ceil(seconds));
      let finished = false;
      let open = true;
      const paint = () => {
        countdown.textContent = finished ? '奖励已到账' : `${left}秒后可领取奖励`;
      };
      paint();
      // the bar starts filling on the next frame
      setTimeout(() => (fill.style.width = '100%'), 16);
      const tick = setInterval(() => {
        if (finished) return;
        left -= 1;
        if (left <= 0) {
          finished = true;
          clearInterval(tick);
          paint();
          onFinished();
          return;
        }
        paint();
      }, 1000);
      if (left === 0) {
        finished = true;
        clearInterval(tick);
        paint();
        setTimeout(onFinished, 0);
      }

      const shut = () => {
        if (!open) return;
        open = false;
        clearInterval(tick);
        root.remove();
        onClosed();
      };
      close.addEventListener('click', shut);
      onShown();
      return { close: shut };
    },
  };
}
