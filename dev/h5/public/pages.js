/* 禾沐集 H5 demo site: the pages the app opens. */
(function () {
  'use strict';

  const HMJ = window.HMJ;
  const h = HMJ.h;
  const link = HMJ.link;

  // A small red PNG, for the image bridge calls.
  const SAMPLE_PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAJUlEQVR4AXXBAQ0AIAzAsH1CCP51IAwDXzvvHjYSJEiQIEGChA/POgESXjJS5wAAAABJRU5ErkJggg==';

  // ---- the service's data ----------------------------------------------------

  const GROUP_LIST = '/group/Group/GetGroupList';
  const GROUP_DETAIL = '/group/Group/GetGroupDetail';
  const EXCHANGE_LIST = '/group/ConvertGoods/Group_AppConvertGoodsList';
  const EXCHANGE_DETAIL = '/group/ConvertGoods/GetConvertGoodsDetail';

  function featured(pageSize) {
    return HMJ.api(GROUP_LIST, {
      goodsType: 1,
      subCategoryId: '',
      pageIndex: 1,
      pageSize: pageSize || 10,
    }).then(function (env) {
      return env.list || [];
    });
  }
  function section(goodsType) {
    return HMJ.api(GROUP_LIST, { goodsType: goodsType, pageIndex: 1, pageSize: 10 }).then(
      function (env) {
        return env.list || [];
      },
    );
  }
  function exchangeGoods(pageSize, keyWord) {
    return HMJ.api(EXCHANGE_LIST, {
      id: '',
      keyWord: keyWord || '',
      pageIndex: 1,
      pageSize: pageSize || 20,
      type: 3,
    }).then(function (env) {
      return env.list || [];
    });
  }

  function pictures(text) {
    return String(text || '')
      .split(',')
      .map(function (p) {
        return p.trim();
      })
      .filter(Boolean);
  }
  function yuan(n) {
    const v = Number(n);
    return isFinite(v) ? v.toFixed(2) : '—';
  }
  function shownPrice(g) {
    return g.isSubsidy === 1 ? g.subsidyPrice : g.sellingPrice;
  }
  function countText(n) {
    const v = Number(n) || 0;
    return v >= 10000 ? (v / 10000).toFixed(1) + '万' : String(v);
  }

  function img(src, cls, alt) {
    return h('img', { class: cls, src: src, alt: alt || '', loading: 'lazy', decoding: 'async' });
  }

  function goodsPath(g) {
    return '/pages/index/goodsDetail/goodsDetail?ids=' + g.id;
  }

  /** A card of a two-column grid: picture, name, then the lines of the kind of goods. */
  function productCard(picture, name, lines, path, attrs) {
    attrs.class = 'goods-card';
    return link(
      [
        h('div', { class: 'gc-pic' }, picture ? img(picture, 'gc-img', name) : null),
        h('div', { class: 'gc-body' }, h('div', { class: 'gc-name', text: name }), lines),
      ],
      path,
      attrs,
    );
  }

  /** A group-buy goods: its group, price and sales. */
  function goodsCard(g, path) {
    return productCard(
      pictures(g.picture)[0],
      g.name,
      [
        h(
          'div',
          { class: 'gc-tags' },
          h('span', { class: 'tag', text: g.allNumber + '人团' }),
          g.isSubsidy === 1 ? h('span', { class: 'tag tag-gold', text: '补贴' }) : null,
        ),
        h(
          'div',
          { class: 'gc-price' },
          h('span', { class: 'price', text: '¥' + yuan(shownPrice(g)) }),
          h('span', { class: 'marking', text: '¥' + yuan(g.markingPrice) }),
        ),
        h('div', { class: 'muted', text: '已拼' + countText(g.saleCount) + '件' }),
      ],
      path || goodsPath(g),
      { 'data-goods': String(g.id) },
    );
  }

  function goodsGrid(list, pathOf) {
    if (!list.length) return h('p', { class: 'empty-line', text: '暂无商品' });
    return h(
      'div',
      { class: 'goods-grid' },
      list.map(function (g) {
        return goodsCard(g, pathOf && pathOf(g));
      }),
    );
  }

  /** An exchange good as the exchange grid shows it. */
  function exchangeCard(g) {
    return productCard(
      pictures(g.image)[0],
      g.names,
      [
        h('div', { class: 'gc-price' }, h('span', { class: 'price', text: g.orePrice + '兑换券' })),
        h('div', { class: 'muted', text: '价值 ¥' + g.tagPrice }),
      ],
      '/pages/exchange/exchangeDetail?id=' + g.exId,
      { 'data-exchange': String(g.exId) },
    );
  }

  function card(title) {
    const args = [{ class: 'card' }, title ? h('h2', { text: title }) : null];
    for (let i = 1; i < arguments.length; i++) args.push(arguments[i]);
    return h.apply(null, ['section'].concat(args));
  }

  function rows(list) {
    return h(
      'ul',
      { class: 'rows' },
      list.map(function (r) {
        const label = [
          h('span', { text: r[0] }),
          h('span', { class: 'row-value', text: r[1] || '' }),
        ];
        return h('li', null, r[2] ? link(label, r[2], { class: 'row-link' }) : label);
      }),
    );
  }

  function userValue(session, key, fallback) {
    const v = session.user[key];
    return v == null || v === '' ? fallback : String(v);
  }

  /** "商品不存在" and the way back, or another failure of the service. */
  function missing(text) {
    return h(
      'section',
      { class: 'card empty', id: 'goods-missing' },
      h('div', { class: 'empty-icon', text: '!' }),
      h('p', { text: text }),
      h('button', { class: 'btn btn-line', type: 'button', onclick: HMJ.back, text: '返回' }),
    );
  }

  function wxpayOrder(prefix) {
    return {
      appid: 'wx5d1f0a8c3e2b7469',
      partnerid: '1900000109',
      prepayid: prefix + Date.now(),
      package: 'Sign=WXPay',
      noncestr: Math.random().toString(36).slice(2, 12),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
  }

  function stamp() {
    return new Date().toISOString().slice(0, 19).replace('T', ' ');
  }

  function alipayOrder(amount, subject) {
    return (
      'app_id=2021004100000000&biz_content=' +
      encodeURIComponent(
        JSON.stringify({
          out_trade_no: 'HMJ' + Date.now(),
          total_amount: amount,
          subject: subject,
        }),
      ) +
      '&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=' +
      encodeURIComponent(stamp()) +
      '&version=1.0&sign=demo'
    );
  }

  function posterOption(g) {
    return {
      type: 2,
      goodsInfo: {
        pic: pictures(g.picture),
        name: g.name,
        isSubsidy: g.isSubsidy,
        subsidyPrice: g.subsidyPrice,
        sellingPrice: g.sellingPrice,
        markingPrice: g.markingPrice,
      },
      shareType: 1,
      minGold: 12,
    };
  }

  // what the member reads while a payment or poster call runs
  const PAY_TEXTS = {
    pending: '正在拉起支付…',
    ok: function (paid) {
      return paid === true ? '支付成功' : '支付未完成';
    },
    fail: function (e) {
      return '支付失败：' + e;
    },
  };
  const ALIPAY_TEXTS = {
    pending: '正在拉起支付宝…',
    ok: function (r) {
      return r && r.resultStatus === '9000' ? '支付成功' : '支付未完成';
    },
    fail: PAY_TEXTS.fail,
  };
  // The app draws the poster over this page at once, and answers only a WeChat share: a poster
  // saved or closed leaves the call open for ever, so no waiting text is shown that would stay.
  const POSTER_TEXTS = {
    pending: '',
    ok: function () {
      return '已分享到微信';
    },
    fail: function (e) {
      return '海报生成失败：' + e;
    },
  };
  const QUIET = { pending: '', fail: HMJ.errorText };

  function taskDone(ctx, label) {
    const taskId = ctx.query.taskId || '';
    const a = HMJ.memberAction(
      label,
      'task-done',
      function () {
        return HMJ.flCall('doTask', taskId);
      },
      QUIET,
    );
    return h('div', { class: 'action' }, a.button, a.result);
  }

  // ---- site home ----------------------------------------------------------

  const ENTRIES = [
    ['签到', '/pages/index/signIn/signIn', '#ff8a3d'],
    ['9.9爆款', '/pages/index/hotList/hot99List', '#e8263c'],
    ['新人专享', '/pages/index/Newborn/Newborn', '#f5a623'],
    ['限时秒杀', '/pages/exchange/exchange_spike', '#c4201e'],
    ['会员中心', '/pages/my/vip', '#b8860b'],
    ['我的订单', '/pages/my/myOrder/myOrder2?type=0', '#3c8ce7'],
    ['我的钱包', '/pages/my/myWallet?state=1', '#2eb872'],
    ['设置', '/m-subpack/base/pages/setting/index?type=', '#7b8794'],
  ];

  HMJ.page('/pages/index/index', {
    title: '禾沐集',
    render: function () {
      return [
        link(h('div', { class: 'search-fake', text: '搜索好物' }), '/pages/index/search/search', {
          class: 'search-link',
        }),
        h(
          'section',
          { class: 'banner' },
          h('b', { text: '拼团购 天天省' }),
          h('span', { text: '3人成团 · 拼不中返券 · 全场包邮' }),
        ),
        h(
          'nav',
          { class: 'entries' },
          ENTRIES.map(function (e) {
            return link(
              [h('i', { class: 'entry-dot', style: 'background:' + e[2], text: e[0][0] }), e[0]],
              e[1],
              { class: 'entry' },
            );
          }),
        ),
        card(
          '拼团好物',
          HMJ.loading(
            function () {
              return featured(10);
            },
            function (list) {
              return goodsGrid(list);
            },
            missing,
          ),
        ),
      ];
    },
  });

  // ---- goods pages ----------------------------------------------------------

  function gallery(list, alt) {
    const counter = h('span', { class: 'gallery-count', text: '1/' + list.length });
    const track = h(
      'div',
      { class: 'gallery-track', id: 'goods-gallery' },
      list.map(function (src) {
        return img(src, 'gallery-img', alt);
      }),
    );
    track.addEventListener('scroll', function () {
      const i = Math.round(track.scrollLeft / Math.max(1, track.clientWidth));
      counter.textContent = i + 1 + '/' + list.length;
    });
    return h('div', { class: 'gallery' }, track, list.length > 1 ? counter : null);
  }

  function groupProgress(g) {
    const all = Math.max(1, Number(g.allNumber) || 1);
    const done = Math.min(all, Number(g.successNumber) || 0);
    return h(
      'div',
      { class: 'group', id: 'group-progress' },
      h(
        'div',
        { class: 'group-head' },
        h('b', { text: all + '人团' }),
        h('span', { text: '已拼 ' + done + '/' + all + ' 人，还差 ' + (all - done) + ' 人成团' }),
      ),
      h(
        'div',
        { class: 'bar' },
        h('i', { style: 'width:' + Math.round((done / all) * 100) + '%' }),
      ),
      h('p', {
        class: 'muted',
        text: '拼团成功按下单顺序发货；未拼中全额退款，并得 ' + countText(g.bonus) + ' 金币补偿',
      }),
    );
  }

  function priceBand(main, marking, note) {
    return h(
      'div',
      { class: 'price-band' },
      h('span', { class: 'band-price', text: main }),
      // a struck-out former price; a value ("价值 ¥…") is not struck out
      marking
        ? h('span', {
            class: marking.indexOf('价值') === 0 ? 'band-value' : 'band-marking',
            text: marking,
          })
        : null,
      note ? h('span', { class: 'band-note', text: note }) : null,
    );
  }

  function goodsPage(g, exchange) {
    const pics = pictures(g.picture);
    const price = exchange
      ? priceBand(
          Math.max(1, Math.round(Number(g.sellingPrice) / 5)) + ' 兑换券',
          '价值 ¥' + yuan(g.markingPrice),
        )
      : priceBand(
          '¥' + yuan(shownPrice(g)),
          '¥' + yuan(g.markingPrice),
          g.isSubsidy === 1 ? '补贴价' : '拼团价',
        );
    const share = HMJ.memberAction(
      '分享海报',
      exchange ? 'exchange-share' : 'share-poster',
      function () {
        return HMJ.flCall('shareImageDraw', posterOption(g));
      },
      POSTER_TEXTS,
      { class: 'bar-btn bar-share' },
    );
    const buttons = exchange
      ? [
          HMJ.memberAction(
            '立即兑换',
            'exchange-buy',
            function () {
              return HMJ.flCall('des', { id: g.id, token: localStorage.getItem('token') || '' });
            },
            EXCHANGE_TEXTS,
            { class: 'bar-btn bar-main' },
          ),
        ]
      : [
          HMJ.memberAction(
            '支付宝支付',
            'buy-alipay',
            function () {
              return HMJ.flCall('aliPay', alipayOrder(yuan(shownPrice(g)), g.name));
            },
            ALIPAY_TEXTS,
            { class: 'bar-btn bar-alt' },
          ),
          HMJ.memberAction(
            '立即购买',
            'buy',
            function () {
              return HMJ.flCall('wxpay', wxpayOrder('wx_goods_'));
            },
            PAY_TEXTS,
            { class: 'bar-btn bar-main' },
          ),
        ];
    const sku = (g.skuList || [])[0];
    return [
      pics.length ? gallery(pics, g.name) : null,
      h(
        'section',
        { class: 'card goods-head' },
        price,
        h('h2', { class: 'goods-title', id: 'goods-name', text: g.name }),
        h(
          'p',
          { class: 'muted' },
          '已拼' + countText(g.saleCount) + '件 · 48小时内发货 · 7天无理由退货',
        ),
      ),
      card(null, groupProgress(g)),
      card(
        '商品信息',
        rows(
          [
            ['规格', sku ? sku.skuName : '已售罄'],
            g.shopName ? ['门店', g.shopName] : null,
            g.distance ? ['距离', (g.distance / 1000).toFixed(1) + 'km'] : null,
            ['发货', g.shopName ? '到店核销' : '产地直发，坏果包赔'],
          ].filter(Boolean),
        ),
      ),
      h(
        'div',
        { class: 'notices' },
        share.result,
        buttons.map(function (b) {
          return b.result;
        }),
      ),
      h(
        'footer',
        { class: 'buybar' },
        share.button,
        buttons.map(function (b) {
          return b.button;
        }),
      ),
    ];
  }

  const EXCHANGE_TEXTS = {
    pending: '正在生成兑换凭证…',
    ok: function () {
      return '兑换凭证已生成，请在兑换记录中查看';
    },
    fail: function (e) {
      return '兑换失败：' + e;
    },
  };

  function goodsDetail(exchange) {
    return function (ctx) {
      const id = ctx.query.ids || '';
      return HMJ.loading(
        function () {
          return HMJ.api(GROUP_DETAIL, { id: Number(id) }).then(function (env) {
            return env.data;
          });
        },
        function (g) {
          return goodsPage(g, exchange);
        },
        missing,
      );
    };
  }

  HMJ.page('/pages/index/goodsDetail/goodsDetail', {
    title: '商品详情',
    render: goodsDetail(false),
  });

  HMJ.page('/pages/exchange/goodsDetail', {
    title: '兑换商品详情',
    render: goodsDetail(true),
  });

  HMJ.page('/pages/exchange/exchangeDetail', {
    title: '兑换详情',
    render: function (ctx) {
      const id = ctx.query.id || '';
      return HMJ.loading(
        function () {
          return HMJ.api(EXCHANGE_DETAIL, { exId: Number(id) }).then(function (env) {
            return env.data;
          });
        },
        function (g) {
          const buy = HMJ.memberAction(
            '立即兑换',
            'exchange-des',
            function () {
              return HMJ.flCall('des', { id: g.exId, token: localStorage.getItem('token') || '' });
            },
            EXCHANGE_TEXTS,
            { class: 'bar-btn bar-main' },
          );
          return [
            gallery(pictures(g.image), g.names),
            h(
              'section',
              { class: 'card goods-head' },
              priceBand(g.orePrice + ' 兑换券', '价值 ¥' + g.tagPrice),
              h('h2', { class: 'goods-title', id: 'goods-name', text: g.names }),
              h('p', { class: 'muted', text: '库存 ' + g.stock + ' 件 · 兑换后 48 小时内发货' }),
            ),
            card(
              '兑换说明',
              h('p', {
                text: '兑换券可通过拼团未中奖补偿、完成任务获得。兑换成功后不支持退换，请确认收货地址。',
              }),
            ),
            h('div', { class: 'notices' }, buy.result),
            h('footer', { class: 'buybar' }, buy.button),
          ];
        },
        missing,
      );
    },
  });

  HMJ.page('/pages/index/search/search', {
    title: '搜索',
    render: function (ctx) {
      const local = ctx.query.goodsType === '2';
      const input = h('input', {
        class: 'input',
        id: 'search-input',
        type: 'search',
        placeholder: local ? '搜索好物' : '搜索关键词',
      });
      const results = h('div', { id: 'search-results' });
      const all = local
        ? HMJ.api(GROUP_LIST, {
            goodsType: 2,
            cityCode: ctx.query.cityCode || '430100',
            sortType: '',
            isTop: 0,
            pageIndex: 1,
            pageSize: 100,
          }).then(function (env) {
            return env.list || [];
          })
        : featured(100);
      function run() {
        const word = input.value.trim();
        results.textContent = '';
        results.appendChild(
          HMJ.loading(
            function () {
              return all;
            },
            function (list) {
              const found = list.filter(function (g) {
                return !word || g.name.indexOf(word) !== -1;
              });
              return found.length
                ? goodsGrid(found.slice(0, 20))
                : h('p', { class: 'empty-line', text: '没有找到相关商品' });
            },
            missing,
          ),
        );
      }
      input.addEventListener('keydown', function (e) {
        if (e.key === 'Enter') run();
      });
      run();
      return [
        h(
          'div',
          { class: 'search-bar' },
          input,
          h('button', {
            class: 'btn',
            type: 'button',
            id: 'search-button',
            onclick: run,
            text: '搜索',
          }),
        ),
        card(
          '热门搜索',
          h(
            'div',
            { class: 'chips' },
            (local ? ['火锅', '奶茶', '蛋糕', '咖啡'] : ['苹果', '茶', '耳机', '坚果']).map(
              function (w) {
                return h('button', {
                  class: 'chip',
                  type: 'button',
                  onclick: function () {
                    input.value = w;
                    run();
                  },
                  text: w,
                });
              },
            ),
          ),
        ),
        card('搜索结果', results),
      ];
    },
  });

  HMJ.page('/pages/index/signIn/signIn', {
    title: '每日签到',
    render: function () {
      const today = new Date().getDay();
      const days = [];
      for (let i = 1; i <= 7; i++) {
        days.push(
          h(
            'div',
            { class: 'day' + (i <= (today || 7) ? ' day-on' : '') },
            h('b', { text: '第' + i + '天' }),
            h('span', { text: '+' + i * 10 + '金币' }),
          ),
        );
      }
      const refresh = HMJ.memberAction(
        '刷新我的金币',
        'sign-refresh',
        function () {
          return HMJ.flCall('reTask', null);
        },
        QUIET,
      );
      return [
        card('本周签到', h('div', { class: 'days' }, days)),
        card(
          '签到奖励',
          h('p', { class: 'muted', text: '连续签到7天可额外获得100金币，断签后从第1天重新计算。' }),
          h('div', { class: 'action' }, refresh.button, refresh.result),
        ),
      ];
    },
  });

  function listPage(title, note, load) {
    return {
      title: title,
      render: function () {
        return card(
          note,
          HMJ.loading(
            load,
            function (list) {
              return goodsGrid(list);
            },
            missing,
          ),
        );
      },
    };
  }

  HMJ.page(
    '/pages/index/hotList/hot99List',
    listPage('9.9爆款榜', '每天10点更新，全场9.9元起拼', function () {
      return Promise.all([section(99), featured(10)]).then(function (r) {
        return r[0].concat(r[1]);
      });
    }),
  );

  HMJ.page('/pages/index/Newborn/Newborn', {
    title: '新人专享',
    render: function () {
      return [
        card(
          '新人礼包',
          rows([
            ['新人专享券', '¥10'],
            ['首单包邮', '全场'],
            ['新人1分购', '限1件'],
          ]),
        ),
        card(
          '新人专享好物',
          HMJ.loading(
            function () {
              return section(19);
            },
            function (list) {
              return goodsGrid(list);
            },
            missing,
          ),
        ),
      ];
    },
  });

  // ---- /pages/exchange/ ---------------------------------------------------

  const EXCHANGE_PAGES = [
    ['exchange_spike', '限时秒杀', '每日整点开抢，用兑换券秒杀好物'],
    ['exchange_shipping', '包邮兑换', '兑换券兑换，全国包邮'],
    ['exchange_spell', '拼团兑换', '邀请好友一起拼，兑换更划算'],
    ['exchange_group', '多人拼团', '三人成团，团长额外得金币'],
    ['exchange_gift', '好礼兑换', '洗车、保养、生活服务好礼'],
    ['exchange_free', '免费领取', '完成任务即可免费领取'],
  ];

  EXCHANGE_PAGES.forEach(function (p, i) {
    HMJ.page('/pages/exchange/' + p[0], {
      title: p[1],
      render: function () {
        return [
          h(
            'section',
            { class: 'banner banner-gold' },
            h('b', { text: p[1] }),
            h('span', { text: p[2] }),
          ),
          card(
            '可兑换商品',
            HMJ.loading(
              function () {
                return exchangeGoods(45).then(function (list) {
                  // each activity shows its own part of the exchange goods
                  return list.filter(function (_, k) {
                    return k % EXCHANGE_PAGES.length === i || k % 3 === i % 3;
                  });
                });
              },
              function (list) {
                return h('div', { class: 'goods-grid' }, list.map(exchangeCard));
              },
              missing,
            ),
          ),
        ];
      },
    });
  });

  // ---- /pages/my/ ---------------------------------------------------------

  HMJ.page('/pages/my/vip', {
    title: '会员中心',
    render: function (ctx) {
      const vip = ctx.session.user.isVip === 1;
      return [
        h(
          'section',
          { class: 'card vip-card' },
          h('h2', { text: vip ? '尊贵会员' : '开通禾沐集会员' }),
          h('p', { text: vip ? '会员权益生效中' : '开通会员即可邀请好友、享受拼团分润' }),
        ),
        card(
          '会员权益',
          rows([
            ['邀请好友分润', '最高 30%'],
            ['专属兑换价', '8.5折'],
            ['每日金币加成', '+20%'],
            ['专属客服', '7×12小时'],
          ]),
        ),
        vip ? null : vipPay(),
      ];
    },
  });

  function vipPay() {
    const pay = HMJ.memberAction(
      '立即开通 ¥99/年',
      'vip-pay',
      function () {
        return HMJ.flCall('wxpay', wxpayOrder('wx_vip_'));
      },
      PAY_TEXTS,
    );
    return card(null, h('div', { class: 'action' }, pay.button, pay.result));
  }

  const ORDER_TABS = [
    ['0', '全部'],
    ['3', '待支付'],
    ['1', '待发货'],
    ['2', '待收货'],
    ['4', '已完成'],
    ['5', '已过期'],
    ['6', '兑换记录'],
  ];

  // what each order type shows, and the member's action on it
  const ORDER_STATES = {
    3: ['待支付', '去支付'],
    1: ['待发货', '提醒发货'],
    2: ['待收货', '确认收货'],
    4: ['已完成', '再次购买'],
    5: ['已过期', '删除订单'],
  };

  function orderCard(o) {
    const actions = [];
    if (o.state === '3') {
      const pay = HMJ.memberAction(
        '去支付',
        'order-pay-' + o.no,
        function () {
          return HMJ.flCall('wxpay', wxpayOrder('wx_order_'));
        },
        PAY_TEXTS,
        { class: 'btn btn-small' },
      );
      actions.push(pay.result, pay.button);
    } else {
      actions.push(link(o.action, o.path, { class: 'btn btn-small btn-line' }));
    }
    return h(
      'section',
      { class: 'card order', 'data-order': o.no },
      h(
        'div',
        { class: 'order-head' },
        h('span', { text: o.shop }),
        h('b', { class: 'order-state', text: o.label }),
      ),
      link(
        [
          o.pic ? img(o.pic, 'order-img', o.name) : h('div', { class: 'order-img' }),
          h(
            'div',
            { class: 'order-body' },
            h('div', { class: 'gc-name', text: o.name }),
            h('div', { class: 'muted', text: '订单号 ' + o.no }),
          ),
          h('div', { class: 'order-price', text: o.price }),
        ],
        o.path,
        { class: 'order-line' },
      ),
      h('div', { class: 'order-actions' }, actions),
    );
  }

  /** The member's orders of a type (0: all; 6: the exchange records), from the service. */
  function ordersOf(type) {
    return HMJ.api('/shop/MallOrder/GetMallOrderList', {
      type: type,
      pageIndex: 1,
      pageSize: 20,
    }).then(function (env) {
      return (env.list || []).map(function (o) {
        if (o.type === '6') {
          return {
            no: o.orderNo,
            state: '4',
            label: '已兑换',
            action: '再次兑换',
            shop: '兑换商城',
            name: o.names,
            pic: o.image,
            price: o.orePrice + '兑换券',
            path: '/pages/exchange/exchangeDetail?id=' + o.exId,
          };
        }
        const state = ORDER_STATES[o.type];
        return {
          no: o.orderNo,
          state: o.type,
          label: state ? state[0] : '订单',
          action: state ? state[1] : '查看订单',
          shop: o.shopName,
          name: o.name,
          pic: o.picture,
          price: '¥' + yuan(o.price),
          path: goodsPath({ id: o.goodsId }),
        };
      });
    });
  }

  function orderPage(path) {
    HMJ.page(path, {
      title: function (ctx) {
        return ctx.query.type === '6' ? '兑换记录' : '我的订单';
      },
      render: function (ctx) {
        const type = ctx.query.type || '0';
        const tabs = h(
          'div',
          { class: 'tabs' },
          ORDER_TABS.map(function (t) {
            const cls = 'tab' + (t[0] === type ? ' tab-on' : '');
            return HMJ.tabLink(t[1], path + '?type=' + t[0], { class: cls, 'data-type': t[0] });
          }),
        );
        const list = ctx.session.loggedIn
          ? HMJ.loading(
              function () {
                return ordersOf(type);
              },
              function (orders) {
                return orders.length
                  ? orders.map(orderCard)
                  : h('p', { class: 'empty-line', text: '暂无订单' });
              },
              missing,
            )
          : h('p', { class: 'empty-line', text: '登录后查看订单' });
        return [h('div', { class: 'card tabs-card' }, tabs), h('div', { id: 'orders' }, list)];
      },
    });
  }
  orderPage('/pages/my/myOrder/myOrder2');
  orderPage('/pages/my/myOrder/myOrder');

  function assetPage(path, title, key, unit, lines) {
    HMJ.page(path, {
      title: title,
      render: function (ctx) {
        return [
          h(
            'section',
            { class: 'card asset-card' },
            h('p', { text: '当前' + title }),
            h('b', {
              class: 'asset-value',
              id: 'asset-value',
              text: userValue(ctx.session, key, '0') + unit,
            }),
          ),
          card('明细', rows(lines)),
        ];
      },
    });
  }
  // 10,000 coins are worth one yuan
  HMJ.page('/pages/my/myWallet', {
    title: '我的钱包',
    render: function (ctx) {
      const coin = Number(userValue(ctx.session, 'coin', '0')) || 0;
      const balance = Number(userValue(ctx.session, 'taskCoin', '0')) || 0;
      const notice = h('div', { class: 'notice', id: 'wallet-notice' });
      return [
        h(
          'section',
          { class: 'card wallet-card' },
          h('p', { text: '金币余额' }),
          h('b', { class: 'asset-value', id: 'asset-value', text: coin.toFixed(2) }),
          h('span', { class: 'wallet-worth', text: '约 ¥' + (coin / 10000).toFixed(2) }),
          h(
            'div',
            { class: 'wallet-row' },
            h('div', null, h('b', { text: yuan(balance) }), h('span', { text: '可提现余额(元)' })),
            h(
              'div',
              null,
              h('b', { text: userValue(ctx.session, 'ore', '0') }),
              h('span', { text: '兑换券(张)' }),
            ),
          ),
          h('button', {
            class: 'btn btn-white',
            type: 'button',
            id: 'wallet-withdraw',
            onclick: function () {
              notice.textContent =
                balance >= 1 ? '提现申请已提交，预计1个工作日内到账微信零钱' : '余额满1元可提现';
            },
            text: '提现',
          }),
        ),
        notice,
        card(
          '收支明细',
          rows([
            ['完成任务', '+120 金币'],
            ['每日签到', '+10 金币'],
            ['兑换商品', '-2000 金币'],
            ['拼团退款', '+29.90 元'],
          ]),
        ),
        card(
          null,
          link('去赚金币', '/pages/index/signIn/signIn', { class: 'btn btn-line btn-block' }),
        ),
      ];
    },
  });
  assetPage('/pages/my/refundWallet', '余额', 'taskCoin', ' 元', [
    ['拼团退款', '+29.90'],
    ['提现到微信', '-20.00'],
  ]);
  assetPage('/pages/my/pindou', '拼豆', 'groupNum', '', [
    ['观看视频', '+5'],
    ['拼团消耗', '-1'],
  ]);
  assetPage('/pages/my/energy', '能量值', 'energyValue', '', [
    ['邀请好友', '+50'],
    ['每日签到', '+5'],
  ]);
  assetPage('/pages/my/voucher', '抵用券', 'voucherCoupon', ' 张', [
    ['新人礼包', '+1'],
    ['下单抵扣', '-1'],
  ]);
  assetPage('/pages/my/myGold', '兑换券', 'ore', ' 张', [
    ['拼团未中奖补偿', '+1'],
    ['兑换商品', '-2'],
  ]);

  HMJ.page('/pages/my/myCoupon', {
    title: '拼团券',
    render: function (ctx) {
      return card(
        '我的拼团券',
        rows([
          ['普通拼团券', userValue(ctx.session, 'ordinaryCoupon', '0') + ' 张'],
          ['高级拼团券', userValue(ctx.session, 'highCoupon', '0') + ' 张'],
        ]),
        h('p', { class: 'muted', text: '拼团券可用于参与对应等级的拼团活动，过期自动作废。' }),
      );
    },
  });

  HMJ.page('/pages/my/message/message', {
    title: '消息中心',
    render: function () {
      return card(
        null,
        rows([
          ['系统通知', '您的拼团订单已发货'],
          ['活动消息', '限时秒杀今晚8点开始'],
          ['收益提醒', '好友下单，您获得 12 金币'],
        ]),
      );
    },
  });

  HMJ.page('/pages/my/myCellection', {
    title: '商品收藏',
    render: function () {
      return card(
        '我收藏的商品',
        HMJ.loading(
          function () {
            return featured(6);
          },
          function (list) {
            return goodsGrid(list.slice(2, 6));
          },
          missing,
        ),
      );
    },
  });

  // ---- other pages --------------------------------------------------------

  // The goods lists of the earn tab's tasks: navCur 0 the goods to share (the 分享商品 task),
  // 2 the group buys (the 拼团 task).
  const TEST_LIST_TABS = [
    ['0', '分享赚金币', '分享任意商品给好友，好友每次拼团或购物，你都将获得收益'],
    ['1', '热销好物', '大家都在拼的好物'],
    ['2', '拼团专区', '邀请好友一起拼，拼成即发货'],
  ];

  /** A goods to share: the goods, and the poster button of the goods page. */
  function shareRow(g) {
    const share = HMJ.memberAction(
      '分享',
      'share-goods-' + g.id,
      function () {
        return HMJ.flCall('shareImageDraw', posterOption(g));
      },
      POSTER_TEXTS,
      { class: 'btn btn-small' },
    );
    return h(
      'section',
      { class: 'card order', 'data-share-goods': String(g.id) },
      link(
        [
          img(pictures(g.picture)[0], 'order-img', g.name),
          h(
            'div',
            { class: 'order-body' },
            h('div', { class: 'gc-name', text: g.name }),
            h('div', { class: 'muted', text: '分享最少赚12金币' }),
          ),
          h('div', { class: 'order-price', text: '¥' + yuan(shownPrice(g)) }),
        ],
        goodsPath(g),
        { class: 'order-line' },
      ),
      h('div', { class: 'order-actions' }, share.result, share.button),
    );
  }

  HMJ.page('/pages/testList/testList', {
    title: function (ctx) {
      const tab = TEST_LIST_TABS.find(function (t) {
        return t[0] === (ctx.query.navCur || '0');
      });
      return (tab || TEST_LIST_TABS[0])[1];
    },
    render: function (ctx) {
      const nav = ctx.query.navCur || '0';
      const tab =
        TEST_LIST_TABS.find(function (t) {
          return t[0] === nav;
        }) || TEST_LIST_TABS[0];
      return [
        card(
          null,
          h(
            'div',
            { class: 'tabs' },
            TEST_LIST_TABS.map(function (t) {
              return HMJ.tabLink(t[1], '/pages/testList/testList?navCur=' + t[0], {
                class: 'tab' + (t === tab ? ' tab-on' : ''),
                'data-nav': t[0],
              });
            }),
          ),
        ),
        h('section', { class: 'banner' }, h('b', { text: tab[1] }), h('span', { text: tab[2] })),
        HMJ.loading(
          function () {
            return featured(20);
          },
          function (list) {
            if (tab[0] === '0') return list.slice(0, 8).map(shareRow);
            if (tab[0] === '2') {
              return goodsGrid(
                list.filter(function (g) {
                  return g.allNumber > 1;
                }),
              );
            }
            return goodsGrid(
              list.slice().sort(function (a, b) {
                return b.saleCount - a.saleCount;
              }),
            );
          },
          missing,
        ),
      ];
    },
  });

  HMJ.page('/pages/agentialMoney/agentialMoney', {
    title: '代理商分润',
    render: function () {
      return [
        h(
          'section',
          { class: 'card asset-card' },
          h('p', { text: '累计分润' }),
          h('b', { class: 'asset-value', text: '12.35万' }),
        ),
        card(
          '分润明细',
          rows([
            ['本月', '¥3,280.00'],
            ['上月', '¥4,105.50'],
            ['待结算', '¥620.00'],
          ]),
        ),
      ];
    },
  });

  // ---- /m-subpack/base/pages/ ---------------------------------------------

  const SERVICE_TERMS = [
    [
      '一、协议的范围',
      '本协议是您与禾沐集平台运营方之间就使用禾沐集服务所订立的协议。禾沐集是一个提供拼团购物、金币奖励与兑换服务的平台。您在使用禾沐集服务前，应当仔细阅读本协议的全部内容。',
    ],
    [
      '二、账号注册与使用',
      '您可以使用手机号码注册并登录禾沐集账号。您应妥善保管账号及验证码，因您保管不善造成的损失由您自行承担。账号仅限您本人使用，不得出借、转让或出售。',
    ],
    [
      '三、拼团与订单',
      '拼团成功后，平台按照订单顺序安排发货；拼团未成功的，已支付款项将原路退回。商品的价格、库存与活动规则以下单页面展示为准。',
    ],
    [
      '四、金币与兑换券',
      '金币、拼豆、兑换券等权益仅限在禾沐集内按规则使用，不可兑换现金，不得转让。以作弊、刷单等不正当方式获得的权益，平台有权收回。',
    ],
    [
      '五、用户行为规范',
      '您不得利用禾沐集从事违法违规活动，不得发布侵犯他人合法权益的信息，不得干扰平台的正常运行。',
    ],
    [
      '六、协议的变更',
      '平台可能根据业务调整修改本协议，修改后的协议将在App内公布。您继续使用禾沐集服务，即视为您接受修改后的协议。',
    ],
  ];

  const PRIVACY_TERMS = [
    [
      '一、我们收集的信息',
      '为向您提供拼团购物、任务奖励与本地生活服务，我们会收集您的手机号码、设备信息（如设备标识、操作系统版本）、操作日志以及您授权后的位置信息。',
    ],
    [
      '二、信息的使用',
      '我们使用上述信息完成账号登录、订单处理、奖励发放、附近好物推荐与安全风控，不会将您的个人信息用于与上述目的无关的用途。',
    ],
    [
      '三、信息的共享',
      '除支付、物流、广告等为完成服务所必需的合作方外，未经您的同意，我们不会向第三方提供您的个人信息。',
    ],
    [
      '四、信息的存储与保护',
      '您的个人信息存储于中华人民共和国境内的服务器，我们采取加密传输、访问控制等措施保护您的信息安全。',
    ],
    [
      '五、您的权利',
      '您可以在“设置”中查看、更正、删除您的个人信息，撤回授权或注销账号。注销后我们将删除或匿名化处理您的个人信息。',
    ],
    [
      '六、联系我们',
      '如您对本政策有任何疑问，可通过“意见反馈”或客服微信与我们联系，我们将在15个工作日内答复。',
    ],
  ];

  HMJ.page('/m-subpack/base/pages/agreement', {
    title: function (ctx) {
      return ctx.query.type === '2' ? '隐私政策' : '服务协议';
    },
    render: function (ctx) {
      const privacy = ctx.query.type === '2';
      const name = privacy ? '隐私政策' : '服务协议';
      return h(
        'article',
        { class: 'card agreement', id: 'agreement' },
        h('h2', { class: 'agreement-title', text: '禾沐集' + name }),
        h('p', { class: 'muted', text: '更新日期：2026年12月1日　生效日期：2026年12月1日' }),
        (privacy ? PRIVACY_TERMS : SERVICE_TERMS).map(function (s) {
          return [h('h3', { text: s[0] }), h('p', { text: s[1] })];
        }),
      );
    },
  });

  HMJ.page('/m-subpack/base/pages/agreementList', {
    title: '关于',
    render: function (ctx) {
      const version = (window.systemInfo && window.systemInfo.version) || '—';
      return [
        h(
          'section',
          { class: 'card about' },
          h('div', { class: 'logo', text: '禾' }),
          h('b', { text: '禾沐集' }),
          h('p', { class: 'muted', id: 'app-version', text: '版本 ' + version }),
        ),
        card(
          null,
          rows(
            [
              ['服务协议', '', '/m-subpack/base/pages/agreement?type=1'],
              ['隐私政策', '', '/m-subpack/base/pages/agreement?type=2'],
              HMJ.debugOn(ctx.route) ? ['桥接测试', '开发', '/pages/dev/bridge'] : null,
            ].filter(Boolean),
          ),
        ),
      ];
    },
  });

  HMJ.page('/m-subpack/base/pages/setting/index', {
    title: '设置',
    render: function (ctx) {
      const inApp = !!ctx.query.type;
      const version = (window.systemInfo && window.systemInfo.version) || '—';
      return [
        card(
          null,
          rows(
            [
              ['收货地址', '', '/m-subpack/base/pages/address/index'],
              ['实名认证', '', '/m-subpack/base/pages/setting/realAuth?taskId='],
              ['关于', '', '/m-subpack/base/pages/agreementList'],
              HMJ.debugOn(ctx.route) ? ['桥接测试', '开发', '/pages/dev/bridge'] : null,
              ['当前版本', version],
              HMJ.debugOn(ctx.route)
                ? ['运行环境', inApp ? 'App（' + ctx.query.type + '）' : '浏览器']
                : null,
            ].filter(Boolean),
          ),
        ),
        settingActions(ctx),
      ];
    },
  });

  function settingActions(ctx) {
    const update = HMJ.memberAction(
      '检查更新',
      'setting-update',
      function () {
        return HMJ.flCall('update', null);
      },
      QUIET,
      { class: 'btn btn-line btn-block' },
    );
    const logout = ctx.session.loggedIn
      ? HMJ.memberAction(
          '退出登录',
          'setting-logout',
          function () {
            return HMJ.flCall('logOut', null);
          },
          { pending: '正在退出…', fail: HMJ.errorText },
          { class: 'btn btn-block' },
        )
      : null;
    return h(
      'section',
      { class: 'card' },
      update.button,
      update.result,
      logout ? [logout.button, logout.result] : null,
    );
  }

  HMJ.page('/m-subpack/base/pages/customer', {
    title: '意见反馈',
    render: function () {
      const text = h('textarea', {
        class: 'input',
        id: 'feedback-text',
        rows: '4',
        placeholder: '请描述您遇到的问题或建议',
      });
      const done = h('p', { class: 'muted', id: 'feedback-done' });
      return [
        card(
          '反馈内容',
          text,
          h('button', {
            class: 'btn',
            type: 'button',
            id: 'feedback-submit',
            onclick: function () {
              done.textContent = text.value.trim()
                ? '感谢您的反馈，我们会尽快处理'
                : '请填写反馈内容';
            },
            text: '提交',
          }),
          done,
        ),
        card('在线客服', kfButton()),
      ];
    },
  });

  function kfButton() {
    const kf = HMJ.memberAction(
      '联系客服',
      'customer-kf',
      function () {
        return HMJ.flCall('kfDialog', null);
      },
      QUIET,
    );
    return h('div', { class: 'action' }, kf.button, kf.result);
  }

  HMJ.page('/m-subpack/base/pages/address/index', {
    title: '收货地址',
    render: function () {
      return [
        card(
          null,
          rows([
            ['张三 138****0000', '湖南省长沙市岳麓区麓谷街道 1 号（默认）'],
            ['张三 138****0000', '湖南省长沙市天心区解放西路 88 号'],
          ]),
        ),
        card(null, h('button', { class: 'btn btn-line', type: 'button', text: '新增收货地址' })),
      ];
    },
  });

  HMJ.page('/m-subpack/base/pages/setting/realAuth', {
    title: '实名认证',
    render: function (ctx) {
      return [
        card(
          '填写身份信息',
          h('input', { class: 'input', id: 'real-name', placeholder: '真实姓名' }),
          h('input', { class: 'input', id: 'real-id', placeholder: '身份证号' }),
          h('p', { class: 'muted', text: '信息仅用于实名认证，平台将严格保密。' }),
        ),
        card(null, taskDone(ctx, '提交认证')),
      ];
    },
  });

  HMJ.page('/m-subpack/base/pages/setting/recommended', {
    title: '填写推荐人',
    render: function (ctx) {
      return [
        card(
          '推荐人邀请码',
          h('input', { class: 'input', id: 'recommend-code', placeholder: '请输入推荐人的邀请码' }),
          h('p', { class: 'muted', text: '绑定推荐人后可获得新人奖励，绑定后不可修改。' }),
        ),
        card(null, taskDone(ctx, '确认绑定')),
      ];
    },
  });

  HMJ.page('/m-subpack/base/pages/hmjshare', {
    title: '邀请好友',
    render: function () {
      return card(null, h('p', { class: 'muted', text: '请在禾沐集App内邀请好友' }));
    },
  });

  // ---- bridge test page ---------------------------------------------------

  // a good of the service for the poster call (its picture from the service's own host)
  const BRIDGE_GOODS = {
    id: 1001,
    name: '烟台红富士苹果',
    picture: apiOriginPicture('apple'),
    isSubsidy: 0,
    subsidyPrice: 0,
    sellingPrice: 29.9,
    markingPrice: 48,
    bonus: 12,
  };
  function apiOriginPicture(name) {
    return ((window.HMJ_SITE && window.HMJ_SITE.api) || '') + '/pictures/' + name + '.jpg';
  }

  function bridgeCalls() {
    const token = function () {
      return localStorage.getItem('token') || '';
    };
    return [
      [
        'wxpay',
        '微信支付',
        function () {
          return wxpayOrder('wx_bridge_');
        },
      ],
      [
        'sendWeChatAuth',
        '绑定微信',
        function () {
          return null;
        },
      ],
      [
        'ShareImageToWeChat',
        '分享图片到微信',
        function () {
          return { imageUrl: SAMPLE_PNG };
        },
      ],
      [
        'showRewardVideoAd',
        '激励视频',
        function () {
          return { adId: 'rv1' };
        },
      ],
      [
        'aliPay',
        '支付宝支付',
        function () {
          return alipayOrder('29.90', '禾沐集订单');
        },
      ],
      [
        'aliPayAuth',
        '支付宝授权',
        function () {
          return (
            'apiname=com.alipay.account.auth&app_id=2021004100000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=HMJ' +
            Date.now() +
            '&sign=demo'
          );
        },
      ],
      [
        'des',
        '加密',
        function () {
          return { id: '1', token: token() };
        },
      ],
      [
        'imageCropper',
        '选择并裁剪图片',
        function () {
          return null;
        },
      ],
      [
        'openURL',
        '打开链接',
        function () {
          // a page of this site: the app hands a web address to the system browser
          return location.origin + '/#/m-subpack/base/pages/agreementList';
        },
      ],
      [
        'imageSave',
        '保存图片',
        function () {
          return { data: SAMPLE_PNG };
        },
      ],
      [
        'logOut',
        '退出登录',
        function () {
          return null;
        },
      ],
      [
        'doTask',
        '完成任务',
        function () {
          return '1';
        },
      ],
      [
        'reTask',
        '刷新任务',
        function () {
          return null;
        },
      ],
      [
        'goToMy',
        '回到App',
        function () {
          return null;
        },
      ],
      [
        'navigateBack',
        '返回',
        function () {
          return { delta: 1 };
        },
      ],
      [
        'navigateTo',
        '跳转会员中心',
        function () {
          return { url: '/pages/my/vip' };
        },
      ],
      [
        'update',
        '检查更新',
        function () {
          return null;
        },
      ],
      [
        'clipboard',
        '复制文字',
        function () {
          return '禾沐集';
        },
      ],
      [
        'shareImageDraw',
        '商品海报',
        function () {
          return posterOption(BRIDGE_GOODS);
        },
      ],
      [
        'kfDialog',
        '联系客服',
        function () {
          return null;
        },
      ],
    ];
  }

  HMJ.page('/pages/dev/bridge', {
    title: '桥接测试',
    render: function () {
      const info = window.systemInfo;
      const missing = !window.FL;
      return [
        missing
          ? h('section', { class: 'card warn', id: 'fl-missing', text: HMJ.NOT_IN_APP })
          : null,
        card(
          'systemInfo',
          h('code', { id: 'system-info', text: info ? HMJ.describe(info) : '无' }),
        ),
        card(
          'window.FL',
          bridgeCalls().map(function (c) {
            const name = c[0];
            return h(
              'div',
              { class: 'bridge-row', 'data-fl': name },
              h(
                'div',
                { class: 'bridge-name' },
                h('b', { text: c[1] }),
                h('code', { text: 'FL.' + name }),
              ),
              HMJ.actionButton('调用', 'fl-' + name, function (out) {
                return HMJ.callApp(name, c[2](), out);
              }),
            );
          }),
          window._Promise
            ? h(
                'div',
                { class: 'bridge-row', 'data-fl': 'init' },
                h(
                  'div',
                  { class: 'bridge-name' },
                  h('b', { text: '初始化' }),
                  h('code', { text: "_Promise('init', null)" }),
                ),
                HMJ.actionButton('调用', 'promise-init', function (out) {
                  return HMJ.callPromise(
                    function () {
                      return window._Promise('init', null);
                    },
                    function (text, state) {
                      out.textContent = text;
                      out.setAttribute('data-state', state);
                    },
                  );
                }),
              )
            : null,
        ),
      ];
    },
  });
})();
