/* 禾沐集 H5 demo site: router, session and page frame (plain browser JS, no build step). */
(function () {
  'use strict';

  const pages = {};
  let rendered = null; // the hash last drawn
  let started = false; // HMJ.start ran: the pages are registered
  let loginSeen = false; // set by the "__login" event
  const listeners = {};

  // ---- events -------------------------------------------------------------

  function on(name, fn) {
    (listeners[name] = listeners[name] || []).push(fn);
  }
  function off(name, fn) {
    const list = listeners[name] || [];
    listeners[name] = fn
      ? list.filter(function (f) {
          return f !== fn;
        })
      : [];
  }
  function emit(name, value) {
    (listeners[name] || []).slice().forEach(function (fn) {
      try {
        fn(value);
      } catch (e) {
        console.error('[uni] listener of ' + name + ' failed', e);
      }
    });
  }

  // ---- routes -------------------------------------------------------------

  function parseRoute(hash) {
    const text = (hash || '').replace(/^#/, '') || '/pages/index/index';
    const q = text.indexOf('?');
    const path = q === -1 ? text : text.slice(0, q);
    const search = q === -1 ? '' : text.slice(q + 1);
    const query = {};
    search.split('&').forEach(function (pair) {
      if (!pair) return;
      const eq = pair.indexOf('=');
      const key = eq === -1 ? pair : pair.slice(0, eq);
      const value = eq === -1 ? '' : pair.slice(eq + 1);
      try {
        query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        query[key] = value;
      }
    });
    return { path: path, search: search, query: query, full: text };
  }

  // Relative urls ("goodsDetail?ids=1") resolve against the current page's folder.
  function absolute(url) {
    url = String(url == null ? '' : url);
    if (url.charAt(0) === '/') return url;
    const current = parseRoute(location.hash).path;
    return current.slice(0, current.lastIndexOf('/') + 1) + url;
  }

  function depth() {
    const s = history.state;
    return s && typeof s.hmjDepth === 'number' ? s.hmjDepth : 0;
  }

  function go(url, mode) {
    const hash = '#' + absolute(url);
    if (mode === 'push') history.pushState({ hmjDepth: depth() + 1 }, '', hash);
    else history.replaceState({ hmjDepth: depth() }, '', hash);
    render();
  }

  function settle(option, ok) {
    if (!option) return;
    try {
      if (ok && typeof option.success === 'function') option.success({ errMsg: 'ok' });
      if (typeof option.complete === 'function') option.complete({ errMsg: 'ok' });
    } catch (e) {
      console.error('[uni] callback failed', e);
    }
  }

  const uni = {
    navigateTo: function (option) {
      go(option && option.url, 'push');
      settle(option, true);
    },
    redirectTo: function (option) {
      go(option && option.url, 'replace');
      settle(option, true);
    },
    reLaunch: function (option) {
      go(option && option.url, 'replace');
      settle(option, true);
    },
    navigateBack: function (option) {
      const delta = option && option.delta > 0 ? Math.floor(option.delta) : 1;
      const steps = Math.min(delta, depth());
      if (steps > 0) history.go(-steps);
      settle(option, steps > 0);
    },
    $on: on,
    $off: off,
    $once: function (name, fn) {
      function once(v) {
        off(name, once);
        fn(v);
      }
      on(name, once);
    },
    $emit: emit,
  };
  window.uni = uni;

  // The app swaps uni.navigateTo / navigateBack after each load, so look them up per call.
  function navigate(url) {
    window.uni.navigateTo({ url: url });
  }
  function back() {
    window.uni.navigateBack({ delta: 1 });
  }

  // ---- session ------------------------------------------------------------

  function readSession() {
    const token = localStorage.getItem('token') || '';
    let user = {};
    try {
      const saved = JSON.parse(localStorage.getItem('Base-UserInfo') || 'null');
      if (saved && saved.type === 'object' && saved.data && typeof saved.data === 'object') {
        user = saved.data;
      }
    } catch {
      console.warn('[session] Base-UserInfo is not JSON');
    }
    return {
      token: token,
      user: user,
      agreed: localStorage.getItem('__agreement') === '1000',
      loggedIn: token !== '',
    };
  }

  function sessionText(session) {
    if (!session.loggedIn) return '未登录';
    const u = session.user;
    return '已登录：' + (u.userName || u.userPhone || u.userId || '会员');
  }

  on('__login', function () {
    loginSeen = true;
    rendered = null;
    render();
  });

  // ---- DOM helpers --------------------------------------------------------

  function h(tag, attrs) {
    const el = document.createElement(tag);
    const a = attrs || {};
    Object.keys(a).forEach(function (k) {
      const v = a[k];
      if (v == null || v === false) return;
      if (k === 'onclick') el.addEventListener('click', v);
      else if (k === 'text') el.textContent = v;
      else if (k === 'style') el.setAttribute('style', v);
      else el.setAttribute(k, v === true ? '' : v);
    });
    for (let i = 2; i < arguments.length; i++) append(el, arguments[i]);
    return el;
  }
  function append(el, child) {
    if (child == null || child === false) return;
    if (Array.isArray(child))
      child.forEach(function (c) {
        append(el, c);
      });
    else el.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
  }

  function link(label, url, attrs) {
    const a = attrs || {};
    a.href = '#' + url;
    a.onclick = function (e) {
      e.preventDefault();
      navigate(url);
    };
    return h('a', a, label);
  }

  // Tabs switch in place: the page is replaced, the history does not grow.
  function tabLink(label, url, attrs) {
    const a = attrs || {};
    a.href = '#' + url;
    a.onclick = function (e) {
      e.preventDefault();
      window.uni.redirectTo({ url: url });
    };
    return h('a', a, label);
  }

  function describe(value) {
    if (value === undefined) return 'undefined';
    if (typeof value === 'string') return JSON.stringify(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  function errorText(err) {
    if (typeof err === 'string') return err;
    if (err && typeof err.message === 'string') return err.message;
    return describe(err);
  }

  const NOT_IN_APP = '未在禾沐集App内打开';

  /** Calls window.FL[name] and writes pending / resolved / rejected into the output element. */
  function callApp(name, arg, output) {
    const show = function (text, state) {
      if (!output) return;
      output.textContent = text;
      output.setAttribute('data-state', state);
    };
    return callPromise(function () {
      return flCall(name, arg);
    }, show);
  }

  /** One FL call: through the typed kit (it checks that the page is inside the app). */
  function flCall(name, arg) {
    const kit = window.HmjFL;
    if (kit) return kit.call(name, arg);
    const fl = window.FL;
    if (!fl || typeof fl[name] !== 'function') return Promise.reject(NOT_IN_APP);
    return fl[name](arg);
  }

  /**
   * A member's action button: the call's progress as the member reads it. The result element
   * keeps the promise's state in data-state; a call the app never answers shows nothing.
   */
  function memberAction(label, id, run, texts, attrs) {
    const out = h('div', { class: 'notice', id: id + '-result', 'data-state': 'idle' });
    const a = attrs || {};
    const btn = h('button', {
      class: a.class || 'btn',
      id: id + '-button',
      type: 'button',
      onclick: function () {
        out.setAttribute('data-state', 'pending');
        out.textContent = texts.pending || '';
        let p;
        try {
          p = Promise.resolve(run());
        } catch (e) {
          p = Promise.reject(e);
        }
        p.then(
          function (v) {
            out.setAttribute('data-state', 'resolved');
            out.textContent = texts.ok ? texts.ok(v) : '';
          },
          function (e) {
            out.setAttribute('data-state', 'rejected');
            out.textContent = texts.fail ? texts.fail(errorText(e)) : errorText(e);
          },
        );
      },
      text: label,
    });
    return { button: btn, result: out };
  }

  // ---- backend -------------------------------------------------------------

  function apiOrigin() {
    const c = window.HMJ_SITE;
    return (c && c.api) || '';
  }

  /** POSTs to the service; resolves with the envelope, rejects with its message. */
  function api(path, body) {
    const token = localStorage.getItem('token') || '';
    // the service's fixed client header, as the app sends it
    const headers = { 'Content-Type': 'application/json', token: 'group' };
    // a token that cannot travel in a header (none of the service's can) is left out
    if (token && /^[\x21-\x7e]+$/.test(token)) headers.Authorization = token;
    return fetch(apiOrigin() + path, {
      method: 'POST',
      headers: headers,
      body: JSON.stringify(body || {}),
    })
      .then(function (res) {
        return res.json();
      })
      .then(function (env) {
        if (!env || env.errorCode !== 0) {
          throw new Error((env && env.errorMessage) || '网络开小差了，请稍后再试');
        }
        return env;
      });
  }

  /** Draws a page whose content comes from the service: a loading line, then the content. */
  function loading(load, draw, fail) {
    const box = h('div', { class: 'loading', 'data-loading': '' }, h('div', { class: 'spinner' }));
    const here = location.hash;
    load().then(
      function (data) {
        if (location.hash !== here) return;
        box.replaceWith(h('div', { class: 'loaded' }, draw(data)));
      },
      function (e) {
        if (location.hash !== here) return;
        box.replaceWith(h('div', { class: 'loaded' }, fail(errorText(e))));
      },
    );
    return box;
  }

  /** The developer panel: on the bridge page, or with ?debug=1 in the address. */
  function debugOn(route) {
    return (
      route.path === '/pages/dev/bridge' || /(^|[?&])debug=1(&|$)/.test(location.search.slice(1))
    );
  }
  function callPromise(start, show) {
    show('pending', 'pending');
    let p;
    try {
      p = Promise.resolve(start());
    } catch (e) {
      p = Promise.reject(e);
    }
    return p.then(
      function (v) {
        show('resolved: ' + describe(v), 'resolved');
        return v;
      },
      function (e) {
        show('rejected: ' + errorText(e), 'rejected');
        throw e;
      },
    );
  }

  function actionButton(label, id, run) {
    const out = h('div', { class: 'result', id: id + '-result', 'data-state': 'idle' });
    const btn = h('button', {
      class: 'btn',
      id: id + '-button',
      type: 'button',
      onclick: function () {
        run(out).catch(function () {});
      },
      text: label,
    });
    return h('div', { class: 'action' }, btn, out);
  }

  // ---- frame --------------------------------------------------------------

  function statusBarHeight() {
    const info = window.systemInfo;
    const n = info && Number(info.statusBarHeight);
    return n > 0 ? n : 0;
  }

  function topBar(title) {
    return h(
      'header',
      { class: 'topbar', id: 'topbar', style: 'padding-top:' + statusBarHeight() + 'px' },
      h(
        'div',
        { class: 'topbar-row' },
        h('button', {
          class: 'nav-back',
          id: 'nav-back',
          type: 'button',
          'aria-label': '返回',
          onclick: back,
          text: '‹',
        }),
        h('h1', { class: 'nav-title', id: 'page-title', text: title }),
        h('span', { class: 'nav-side' }),
      ),
    );
  }

  function routeCard(route, session) {
    return h(
      'section',
      { class: 'card route-card' },
      h('div', null, '页面：', h('code', { id: 'page-route', text: route.path })),
      h('div', null, '参数：', h('code', { id: 'page-query', text: route.search || '无' })),
      h(
        'div',
        null,
        '状态：',
        h('span', { id: 'session-status', text: sessionText(session) }),
        session.agreed ? h('span', { class: 'tag', text: '已同意协议' }) : null,
      ),
    );
  }

  function notFound(route) {
    return {
      title: '页面不存在',
      render: function () {
        return h(
          'section',
          { class: 'card empty' },
          h('p', { text: '没有找到页面 ' + route.path }),
          link('返回首页', '/pages/index/index', { class: 'btn btn-line' }),
        );
      },
    };
  }

  function render() {
    // The app may hand the session over (and route) while the page scripts still load: nothing is
    // drawn before every page is registered.
    if (!started) return;
    const hash = location.hash || '#/pages/index/index';
    if (hash === rendered) return;
    rendered = hash;
    const route = parseRoute(hash);
    const root = document.getElementById('app');
    const prompt = document.getElementById('login-prompt');
    root.textContent = '';
    root.setAttribute('data-route', route.path);
    window.scrollTo(0, 0);
    const session = readSession();
    if (route.path === '/pages/test') {
      // The parking page of the app: nothing visible at all.
      document.title = '';
      prompt.hidden = true;
      return;
    }
    const page = pages[route.path] || notFound(route);
    const ctx = { route: route, query: route.query, session: session };
    const title = typeof page.title === 'function' ? page.title(ctx) : page.title;
    document.title = title + ' - 禾沐集';
    const body = page.render(ctx);
    append(
      root,
      h(
        'div',
        { class: 'page' },
        topBar(title),
        h('main', { class: 'content' }, debugOn(route) ? routeCard(route, session) : null, body),
      ),
    );
    prompt.hidden = session.loggedIn || loginSeen;
  }

  // Escape plays the phone's back on a page, as the page's own ‹ does (the app takes it over).
  function onKey(e) {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    if (parseRoute(location.hash).path === '/pages/test') return;
    e.preventDefault();
    back();
  }

  /** A demo member's session from the substitute backend: its token and its user record. */
  function demoSession(phone) {
    const post = function (path, body, token) {
      const headers = { 'Content-Type': 'application/json', token: 'group' };
      if (token) headers.Authorization = token;
      return fetch(apiOrigin() + path, {
        method: 'POST',
        headers: headers,
        body: JSON.stringify(body),
      }).then(function (res) {
        return res.json();
      });
    };
    return post('/__control/login', { phone: phone }).then(function (env) {
      if (!env || env.errorCode !== 0) throw new Error((env && env.errorMessage) || '登录失败');
      const token = env.data.token;
      return post('/base/user/NewGetInfo', {}, token).then(function (info) {
        return { token: token, user: info && info.errorCode === 0 ? info.data : {} };
      });
    });
  }

  // The boot state on <html data-app-boot>: "waiting" for the app's start script, then
  // "ready" once the app answered the boot call, "outside" in a plain browser, "failed".
  function bootState(state) {
    document.documentElement.setAttribute('data-app-boot', state);
  }

  /** The boot calls: the page tells the app it is there (the "init" handler). */
  function bootCalls() {
    const kit = window.HmjFL;
    if (!kit || !(kit.inApp() || kit.inShell())) {
      bootState('outside');
      return;
    }
    kit.init().then(
      function () {
        bootState('ready');
      },
      function (e) {
        bootState('failed');
        console.warn('[boot] the app did not answer: ' + errorText(e));
      },
    );
  }

  /** The page is drawn; systemInfo (the top bar's height) is there by now on every path. */
  function show() {
    render();
    bootCalls();
  }

  function boot() {
    started = true;
    window.addEventListener('popstate', render);
    window.addEventListener('hashchange', render);
    document.addEventListener('keydown', onKey);
    // a page opened straight in a desktop browser with ?shell=1: the kit's shell plays the app,
    // and &member=PHONE hands the page that demo member's session first
    const kit = window.HmjFL;
    const query = new URLSearchParams(location.search);
    if (!kit || query.get('shell') !== '1') return show();
    const member = query.get('member');
    if (!member) {
      kit.installShell();
      return show();
    }
    demoSession(member).then(
      function (session) {
        kit.installShell({ session: session });
        show();
      },
      function (e) {
        kit.installShell();
        show();
        console.warn('demo member', errorText(e));
      },
    );
  }

  function start() {
    const kit = window.HmjFL;
    if (kit && kit.bridgeComing()) {
      // inside the app before its start script ran (Android): boot on its "flready" event
      bootState('waiting');
      kit.whenBridge().then(boot);
    } else boot();
  }

  window.HMJ = {
    page: function (path, def) {
      pages[path] = def;
    },
    h: h,
    link: link,
    tabLink: tabLink,
    navigate: navigate,
    callApp: callApp,
    callPromise: callPromise,
    actionButton: actionButton,
    memberAction: memberAction,
    flCall: flCall,
    api: api,
    loading: loading,
    debugOn: debugOn,
    back: back,
    errorText: errorText,
    readSession: readSession,
    describe: describe,
    NOT_IN_APP: NOT_IN_APP,
    start: start,
  };
})();
