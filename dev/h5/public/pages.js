/* 禾沐集 H5 demo site: the pages the app opens. */
(function () {
  'use strict';

  const HMJ = window.HMJ;
  const h = HMJ.h;
  const link = HMJ.link;

  // A small red PNG, for the image bridge calls.
  const SAMPLE_PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAJUlEQVR4AXXBAQ0AIAzAsH1CCP51IAwDXzvvHjYSJEiQIEGChA/POgESXjJS5wAAAABJRU5ErkJggg==';

  const GOODS = [
    {
      id: '1',
      name: '新疆阿克苏冰糖心苹果 5斤装',
      selling: '29.90',
      marking: '59.90',
      subsidy: '19.90',
    },
    {
      id: '2',
      name: '云南高山普洱熟茶 357克饼',
      selling: '88.00',
      marking: '168.00',
      subsidy: '68.00',
    },
    { id: '3', name: '五常稻花香大米 10斤', selling: '45.80', marking: '79.00', subsidy: '39.80' },
    {
      id: '4',
      name: '长沙臭豆腐 真空礼盒装',
      selling: '19.90',
      marking: '35.00',
      subsidy: '15.90',
    },
    {
      id: '5',
      name: '内蒙古风干牛肉干 500克',
      selling: '69.00',
      marking: '128.00',
      subsidy: '59.00',
    },
    {
      id: '6',
      name: '赣南脐橙 10斤 现摘现发',
      selling: '39.90',
      marking: '69.90',
      subsidy: '32.90',
    },
  ];

  function goodsById(id) {
    for (let i = 0; i < GOODS.length; i++) if (GOODS[i].id === String(id)) return GOODS[i];
    const n = Number(id) || 0;
    const g = GOODS[Math.abs(n) % GOODS.length];
    return {
      id: String(id),
      name: g.name,
      selling: g.selling,
      marking: g.marking,
      subsidy: g.subsidy,
    };
  }

  function pictureUrl(g) {
    return 'https://img.hemuji.cn/goods/' + encodeURIComponent(g.id) + '.jpg';
  }

  function pic(text, tone) {
    return h('div', { class: 'pic pic-' + (tone || 0) }, h('span', { text: text }));
  }

  function price(g) {
    return h(
      'div',
      { class: 'price-row' },
      h('span', { class: 'price', text: '¥' + g.selling }),
      h('span', { class: 'marking', text: '¥' + g.marking }),
      h('span', { class: 'tag', text: '补贴价 ¥' + g.subsidy }),
    );
  }

  function goodsList(list, pathOf) {
    return h(
      'div',
      { class: 'goods-list' },
      list.map(function (g, i) {
        return link(
          [
            pic(g.name.slice(0, 2), i % 4),
            h('div', { class: 'goods-name', text: g.name }),
            price(g),
          ],
          pathOf(g),
          { class: 'goods-card', 'data-goods': g.id },
        );
      }),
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
        pic: [pictureUrl(g)],
        name: g.name,
        isSubsidy: 1,
        subsidyPrice: g.subsidy,
        sellingPrice: g.selling,
        markingPrice: g.marking,
      },
      shareType: 1,
      minGold: 12,
    };
  }

  function taskDone(ctx, label) {
    const taskId = ctx.query.taskId || '';
    return HMJ.actionButton(label, 'task-done', function (out) {
      return HMJ.callApp('doTask', taskId, out);
    });
  }

  // ---- site home ----------------------------------------------------------

  const DIRECTORY = [
    ['商品详情', '/pages/index/goodsDetail/goodsDetail?ids=1'],
    ['搜索', '/pages/index/search/search'],
    ['每日签到', '/pages/index/signIn/signIn'],
    ['9.9爆款榜', '/pages/index/hotList/hot99List'],
    ['新人专享', '/pages/index/Newborn/Newborn'],
    ['限时秒杀', '/pages/exchange/exchange_spike'],
    ['会员中心', '/pages/my/vip'],
    ['我的订单', '/pages/my/myOrder/myOrder2?type=0'],
    ['我的钱包', '/pages/my/myWallet?state=1'],
    ['消息中心', '/pages/my/message/message'],
    ['设置', '/m-subpack/base/pages/setting/index?type='],
    ['关于', '/m-subpack/base/pages/agreementList'],
  ];

  HMJ.page('/pages/index/index', {
    title: '禾沐集',
    render: function () {
      return [
        card('拼团好物', goodsList(GOODS.slice(0, 4), goodsPath)),
        card(
          '全部页面',
          rows(
            DIRECTORY.map(function (d) {
              return [d[0], '', d[1]];
            }),
          ),
        ),
      ];
    },
  });

  function goodsPath(g) {
    return '/pages/index/goodsDetail/goodsDetail?ids=' + g.id;
  }

  // ---- /pages/index/ ------------------------------------------------------

  HMJ.page('/pages/index/goodsDetail/goodsDetail', {
    title: '商品详情',
    render: function (ctx) {
      const g = goodsById(ctx.query.ids || '1');
      return [
        h(
          'div',
          { class: 'card goods-head' },
          pic('商品图片', 1),
          h('h2', { class: 'goods-title', id: 'goods-name', text: g.name }),
          price(g),
          h('p', { class: 'muted', text: '已拼 1.2万 件 · 48小时内发货 · 支持7天无理由退货' }),
        ),
        card(
          '购买',
          HMJ.actionButton('立即购买', 'buy', function (out) {
            return HMJ.callApp('wxpay', wxpayOrder('wx_goods_'), out);
          }),
          HMJ.actionButton('支付宝支付', 'buy-alipay', function (out) {
            return HMJ.callApp('aliPay', alipayOrder(g.selling, g.name), out);
          }),
          HMJ.actionButton('分享海报', 'share-poster', function (out) {
            return HMJ.callApp('shareImageDraw', posterOption(g), out);
          }),
        ),
        card(
          '商品详情',
          h('p', {
            text: '产地直发，坏果包赔。拼团成功后按下单顺序发货，物流信息可在“我的订单”查看。',
          }),
          link('查看我的订单', '/pages/my/myOrder/myOrder2?type=0', { class: 'btn btn-line' }),
        ),
      ];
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
      function run() {
        const word = input.value.trim();
        const found = GOODS.filter(function (g) {
          return !word || g.name.indexOf(word) !== -1;
        });
        results.textContent = '';
        results.appendChild(
          found.length
            ? goodsList(found, goodsPath)
            : h('p', { class: 'muted', text: '没有找到相关商品' }),
        );
      }
      run();
      return [
        card(
          local ? '本地生活' : null,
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
        ),
        card(
          '热门搜索',
          h(
            'div',
            { class: 'chips' },
            ['苹果', '大米', '牛肉干', '脐橙'].map(function (w) {
              return h('button', {
                class: 'chip',
                type: 'button',
                onclick: function () {
                  input.value = w;
                  run();
                },
                text: w,
              });
            }),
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
      return [
        card('本周签到', h('div', { class: 'days' }, days)),
        card(
          '签到奖励',
          h('p', { class: 'muted', text: '连续签到7天可额外获得100金币，断签后从第1天重新计算。' }),
          HMJ.actionButton('刷新我的金币', 'sign-refresh', function (out) {
            return HMJ.callApp('reTask', null, out);
          }),
        ),
      ];
    },
  });

  HMJ.page('/pages/index/hotList/hot99List', {
    title: '9.9爆款榜',
    render: function () {
      return card(
        '今日爆款',
        h('p', { class: 'muted', text: '每天10点更新，全场9.9元起拼' }),
        goodsList(GOODS, goodsPath),
      );
    },
  });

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
        card('新人专享好物', goodsList(GOODS.slice(2), goodsPath)),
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

  EXCHANGE_PAGES.forEach(function (p) {
    HMJ.page('/pages/exchange/' + p[0], {
      title: p[1],
      render: function () {
        return [
          card(null, h('p', { class: 'muted', text: p[2] })),
          card(
            '可兑换商品',
            goodsList(GOODS, function (g) {
              return '/pages/exchange/goodsDetail?ids=' + g.id;
            }),
          ),
          card(
            null,
            link('查看兑换活动详情', '/pages/exchange/exchangeDetail?id=' + p[0], {
              class: 'btn btn-line',
            }),
          ),
        ];
      },
    });
  });

  HMJ.page('/pages/exchange/exchangeDetail', {
    title: '兑换详情',
    render: function (ctx) {
      const id = ctx.query.id || '';
      return [
        card(
          '活动 ' + id,
          rows([
            ['兑换所需', '兑换券 ×2'],
            ['剩余库存', '128 件'],
            ['活动时间', '每日 10:00 - 22:00'],
          ]),
        ),
        card(
          '立即兑换',
          HMJ.actionButton('生成兑换凭证', 'exchange-des', function (out) {
            return HMJ.callApp('des', { id: id, token: localStorage.getItem('token') || '' }, out);
          }),
        ),
      ];
    },
  });

  HMJ.page('/pages/exchange/goodsDetail', {
    title: '兑换商品详情',
    render: function (ctx) {
      const g = goodsById(ctx.query.ids || '1');
      return [
        h(
          'div',
          { class: 'card goods-head' },
          pic('兑换好物', 2),
          h('h2', { class: 'goods-title', text: g.name }),
          h(
            'div',
            { class: 'price-row' },
            h('span', { class: 'price', text: '2 兑换券' }),
            h('span', { class: 'marking', text: '价值 ¥' + g.marking }),
          ),
        ),
        card(
          null,
          HMJ.actionButton('立即兑换', 'exchange-buy', function (out) {
            return HMJ.callApp(
              'des',
              { id: g.id, token: localStorage.getItem('token') || '' },
              out,
            );
          }),
          HMJ.actionButton('分享海报', 'exchange-share', function (out) {
            return HMJ.callApp('shareImageDraw', posterOption(g), out);
          }),
        ),
      ];
    },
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
        vip
          ? null
          : card(
              null,
              HMJ.actionButton('立即开通 ¥99/年', 'vip-pay', function (out) {
                return HMJ.callApp('wxpay', wxpayOrder('wx_vip_'), out);
              }),
            ),
      ];
    },
  });

  const ORDER_TABS = [
    ['0', '全部'],
    ['3', '待支付'],
    ['1', '待发货'],
    ['2', '待收货'],
    ['4', '已完成'],
    ['5', '已过期'],
    ['6', '兑换记录'],
  ];

  function orderPage(path) {
    HMJ.page(path, {
      title: '我的订单',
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
        const label = ORDER_TABS.filter(function (t) {
          return t[0] === type;
        })[0];
        const list = ctx.session.loggedIn
          ? rows([
              [
                '订单 HMJ2026121900' + type + '1',
                (label ? label[1] : '订单') + ' · ¥29.90',
                '/pages/index/goodsDetail/goodsDetail?ids=1',
              ],
              [
                '订单 HMJ2026121800' + type + '2',
                (label ? label[1] : '订单') + ' · ¥45.80',
                '/pages/index/goodsDetail/goodsDetail?ids=3',
              ],
            ])
          : h('p', { class: 'muted', text: '登录后查看订单' });
        return [card(null, tabs), card(label ? label[1] + '订单' : '订单', list)];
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
  assetPage('/pages/my/myWallet', '金币', 'coin', '', [
    ['完成任务', '+120'],
    ['每日签到', '+10'],
    ['兑换商品', '-2000'],
  ]);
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
      return card('我收藏的商品', goodsList(GOODS.slice(0, 3), goodsPath));
    },
  });

  // ---- other pages --------------------------------------------------------

  HMJ.page('/pages/testList/testList', {
    title: '体验任务',
    render: function (ctx) {
      const nav = ctx.query.navCur || '0';
      const names = ['全部任务', '进行中', '已完成'];
      return [
        card(
          null,
          h(
            'div',
            { class: 'tabs' },
            names.map(function (n, i) {
              return HMJ.tabLink(n, '/pages/testList/testList?navCur=' + i, {
                class: 'tab' + (String(i) === nav ? ' tab-on' : ''),
              });
            }),
          ),
        ),
        card(
          names[Number(nav)] || names[0],
          rows([
            ['下载体验 App', '+300 金币'],
            ['关注公众号', '+50 金币'],
            ['填写问卷', '+80 金币'],
          ]),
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
    render: function () {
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
          rows([
            ['服务协议', '', '/m-subpack/base/pages/agreement?type=1'],
            ['隐私政策', '', '/m-subpack/base/pages/agreement?type=2'],
            ['桥接测试', '开发', '/pages/dev/bridge'],
          ]),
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
          rows([
            ['收货地址', '', '/m-subpack/base/pages/address/index'],
            ['实名认证', '', '/m-subpack/base/pages/setting/realAuth?taskId='],
            ['关于', '', '/m-subpack/base/pages/agreementList'],
            ['桥接测试', '开发', '/pages/dev/bridge'],
            ['当前版本', version],
            ['运行环境', inApp ? 'App（' + ctx.query.type + '）' : '浏览器'],
          ]),
        ),
        card(
          null,
          HMJ.actionButton('检查更新', 'setting-update', function (out) {
            return HMJ.callApp('update', null, out);
          }),
          ctx.session.loggedIn
            ? HMJ.actionButton('退出登录', 'setting-logout', function (out) {
                return HMJ.callApp('logOut', null, out);
              })
            : null,
        ),
      ];
    },
  });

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
        card(
          '在线客服',
          HMJ.actionButton('联系客服', 'customer-kf', function (out) {
            return HMJ.callApp('kfDialog', null, out);
          }),
        ),
      ];
    },
  });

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
          return 'https://www.example.com';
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
          return posterOption(GOODS[0]);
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
