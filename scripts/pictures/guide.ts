// The four pages of the first-start guide, each a drawing of the screen it introduces.
import { BLUE, card, page, phoneFrame, row } from './style';

const ORANGE = '#ff9e4e';
const GREEN = '#24d668';

/** The dashboard: today's takings on top, the month's bars below. */
function dashboard(): string {
  const bars = [38, 62, 48, 80, 56, 92, 70]
    .map(
      (h, i) =>
        `<rect x="${34 + i * 48}" y="${300 - h * 1.6}" width="28" height="${h * 1.6}" rx="6" fill="${BLUE}" opacity="${0.45 + i * 0.08}"/>`,
    )
    .join('');
  return phoneFrame(`
    <rect x="0" y="0" width="420" height="170" fill="${BLUE}"/>
    <text x="30" y="60" font-size="22" fill="#fff" opacity="0.85">今日营收（元）</text>
    <text x="30" y="120" font-size="54" font-weight="700" fill="#fff">8,642.50</text>
    ${card(
      20,
      190,
      380,
      330,
      `
      <text x="20" y="40" font-size="22" fill="#333">本月收入</text>
      ${bars}
      <line x1="20" y1="302" x2="360" y2="302" stroke="#ddd" stroke-width="2"/>`,
    )}
    ${card(20, 540, 182, 120, `<text x="20" y="46" font-size="20" fill="#666">在线机器</text><text x="20" y="96" font-size="36" font-weight="700" fill="${GREEN}">128</text>`)}
    ${card(218, 540, 182, 120, `<text x="20" y="46" font-size="20" fill="#666">离线机器</text><text x="20" y="96" font-size="36" font-weight="700" fill="${ORANGE}">4</text>`)}
  `);
}

/** A store's machines, each with its state. */
function machines(): string {
  const states: [string, string, string][] = [
    ['赛车模拟器', '在线(空闲)', GREEN],
    ['按摩椅 A1', '在线(正在消费)', BLUE],
    ['娃娃机 3号', '离线', ORANGE],
    ['篮球机', '在线(空闲)', GREEN],
    ['推币机', '在线(空闲)', GREEN],
  ];
  return phoneFrame(`
    <rect x="0" y="0" width="420" height="90" fill="#fff"/>
    <text x="210" y="58" font-size="26" text-anchor="middle" fill="#333">门店机器</text>
    ${states.map(([name, state, colour], i) => row(20, 110 + i * 112, name, state, colour)).join('')}
  `);
}

/** A bill period with its figures and the withdrawal button. */
function bills(): string {
  const lines: [string, string][] = [
    ['机器营收', '¥12,480.00'],
    ['机器退款', '¥86.00'],
    ['手续费', '¥74.36'],
    ['可提现', '¥12,319.64'],
  ];
  return phoneFrame(`
    <rect x="0" y="0" width="420" height="90" fill="#fff"/>
    <text x="210" y="58" font-size="26" text-anchor="middle" fill="#333">账单报表</text>
    ${card(
      20,
      110,
      380,
      380,
      `
      <text x="20" y="46" font-size="22" fill="#666">2026年12月账单</text>
      ${lines
        .map(
          ([label, value], i) =>
            `<text x="20" y="${110 + i * 68}" font-size="22" fill="#333">${label}</text><text x="360" y="${110 + i * 68}" font-size="22" text-anchor="end" fill="${i === 3 ? BLUE : '#333'}" font-weight="${i === 3 ? 700 : 400}">${value}</text>`,
        )
        .join('')}`,
    )}
    <rect x="60" y="530" width="300" height="72" rx="36" fill="${BLUE}"/>
    <text x="210" y="577" font-size="26" text-anchor="middle" fill="#fff">提现</text>
  `);
}

/** Refund records, each with its amount and how far it has gone. */
function refunds(): string {
  const records: [string, string, string][] = [
    ['-¥10.00', '退款成功', GREEN],
    ['-¥5.00', '退款中', ORANGE],
    ['-¥20.00', '退款成功', GREEN],
    ['-¥8.00', '退款成功', GREEN],
  ];
  return phoneFrame(`
    <rect x="0" y="0" width="420" height="90" fill="#fff"/>
    <text x="210" y="58" font-size="26" text-anchor="middle" fill="#333">退款记录</text>
    ${records.map(([amount, state, colour], i) => row(20, 110 + i * 112, amount, state, colour)).join('')}
  `);
}

export const GUIDE_PAGES = [
  {
    file: 'app/resources/newFeature/homeindex1.png',
    html: page('营收一目了然', '今日营收、本月收入与机器在线情况，打开首页即可看到', dashboard()),
  },
  {
    file: 'app/resources/newFeature/machinestore.png',
    html: page('门店机器 尽在掌握', '每家门店的机器与它们的状态，随时查看、远程控制', machines()),
  },
  {
    file: 'app/resources/newFeature/billreport.png',
    html: page('账单报表 清晰明了', '每一期的营收、退款、手续费与提现，一目了然', bills()),
  },
  {
    file: 'app/resources/newFeature/refund.png',
    html: page('退款记录 有据可查', '每一笔退款的金额与进度，一查便知', refunds(), '点击进入'),
  },
];
