/* Invitation landing page: reads the code from "#/?id=<code>" and shows it as text only. */
(function () {
  'use strict';

  function inviteCode() {
    const hash = location.hash.replace(/^#/, '');
    const q = hash.indexOf('?');
    const params = new URLSearchParams(q === -1 ? location.search : hash.slice(q + 1));
    return params.get('id') || '';
  }

  function show() {
    const code = inviteCode();
    // textContent, never innerHTML: the code comes from a shared link.
    document.getElementById('invite-code').textContent = '邀请码：' + (code || '—');
    document.getElementById('invite-copy').hidden = !code;
  }

  document.getElementById('invite-copy').addEventListener('click', function () {
    const btn = this;
    const code = inviteCode();
    const done = function (ok) {
      btn.textContent = ok ? '已复制' : '复制失败，请长按邀请码复制';
    };
    if (navigator.clipboard && navigator.clipboard.writeText) {
      navigator.clipboard.writeText(code).then(
        function () {
          done(true);
        },
        function () {
          done(false);
        },
      );
    } else {
      done(false);
    }
  });

  document.getElementById('invite-download').addEventListener('click', function (e) {
    e.preventDefault();
    document.getElementById('invite-note').hidden = false;
  });

  window.addEventListener('hashchange', show);
  show();
})();
