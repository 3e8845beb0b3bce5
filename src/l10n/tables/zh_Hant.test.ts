/*
 * Checks the Traditional Chinese table against the Simplified one it corresponds to. Exact strings
 * pin chosen entries, word pairs pin the characters whose conversion depends on the word, and
 * general rules then run over every catalogue key, comparing both tables rendered with the same
 * samples. The last suite shows that arguments pass through a message unconverted. A changed
 * Simplified text can therefore break cases here, because everything outside the Chinese
 * characters has to stay equal in both.
 */
import { describe, expect, it } from 'vitest';
import { messageKeys, type MessageKey, type ParamKey, type PlainKey } from '../catalogue';
import { zhCnTexts } from './zh_CN';
import { callMessage, renderMessage, sharedHabits, type Habit } from './tableSupport.testing';
import { zhHantTexts } from './zh_Hant';

/** A key's whole text, a parameterised one filled with plain ASCII arguments that add no line break or Chinese. */
function render(table: Parameters<typeof renderMessage>[0], key: MessageKey): string {
  // Both tables get the same samples, so the comparison of everything outside Chinese characters
  // is not disturbed by the arguments.
  return renderMessage(table, key, { int: 3, text: "x" });
}

describe('zhHantTexts entries written out in full', () => {
  // Colon width and blanks follow the Simplified text: "當前觸點: 12" has an ASCII colon and
  // "範圍：1-100" a full-width one. Evening them out in this table alone would break the later rule
  // that compares both texts outside Chinese characters.
  it.each<[ParamKey, readonly (string | number)[], string]>([
    ['countdown_remaining', [7], '還有 7 天'],
    ['date_calc_interval_result', [400, 57, 13, 1, 286], '相差 400 天\n約 57 周\n約 13 個月\n約 1 年\n\n工作日：約 286 天\n（不含週末）'],
    ['date_calc_offset_result', [-5, '2024-01-10', '三'], '-5 天後是：\n2024-01-10\n星期三'],
    ['decision_options_title', [12], '選項列表（12/20）'],
    ['favorites_count', [12], '共 12 個工具'],
    [
      'feedback_email_body',
      ['Pixel 8 - 34', '1.0.0 42'],
      '如果您在使用中遇到問題，或有新的工具需求，歡迎聯繫我們~\n\n運行環境：Pixel 8 - 34\n軟件版本：1.0.0 42',
    ],
    ['garbage_category_count', [12], '共 12 項'],
    ['garbage_search_results', [12], '找到 12 個結果'],
    ['pomodoro_completed', [12], '已完成 12 個番茄鍾'],
    [
      'private_dialog_content_0',
      ['工具箱'],
      '感謝您使用工具箱，我們非常重視您的個人信息安全和隱私保護。依據最新法律要求，在使用我們的產品前，請仔細閱讀並同意',
    ],
    ['random_summary', [12, '1', '100'], '共生成 12 個數字，範圍：1-100'],
    ['reaction_round', [3], '第3次'],
    ['screen_check_touch_current_points', [12], '當前觸點: 12'],
    ['screen_check_touch_peak_points', [12], '峯值觸點: 12'],
    ['screen_check_touch_trace_points', [12], '軌跡點: 12'],
    ['screen_check_window_title', ['壞點檢測'], '屏幕檢測 - 壞點檢測'],
    ['unit_convert_result', ['1', 'km', '1000', 'm'], '1 km = 1000 m'],
    ['white_noise_timer_minutes', [15], '15分鐘'],
    ['white_noise_timer_remaining', ['05:09'], '剩餘 05:09'],
  ])('%s renders as written', (key, args, expected) => {
    expect(callMessage(zhHantTexts, key, args)).toBe(expected);
  });

  it.each<[PlainKey, string]>([
    ['network_speed_title', '網路測速'],
    ['timezone_city_honolulu', '檀香山'],
    ['timezone_convert_realtime', '即時'],
    ['tool_network_speed_desc', '即時測試下載與上傳速度'],
    ['tool_network_speed_name', '網路測速'],
    ['unit_convert_tip_volume', '• 1立方米 = 1000升\n• 1升 = 1000毫升\n• 1立方厘米 = 1毫升'],
    ['unit_name_cm3', '立方厘米'],
    ['white_noise_timer_custom', '自訂時間'],
  ])('%s is %j', (key, expected) => {
    expect(zhHantTexts[key]).toBe(expected);
  });
});

// One Simplified character can stand for several Traditional ones, so no single replacement per
// character would do: 复 becomes 複 in "複製" and 復 in "復古色". Many rows come in such pairs, one for
// each direction of the choice.
describe('zhHantTexts conversion by the word', () => {
  // [key, what the converted text holds, what it must not hold]
  it.each<[PlainKey, string, string]>([
    ['copy', '複製', '復'],
    ['color_convert_common_group_vintage', '復古色', '複'],
    ['countdown_quick_name_week', '一週後', '周'],
    ['unit_name_week', '周', '週'],
    ['size_chart_guide_top', '一周', '週'],
    ['size_chart_guide_pants', '一周', '週'],
    ['encoding_output_placeholder', '這裏', '里'],
    ['unit_name_mile', '英里', '裏'],
    ['garbage_item_062_name', '麪條', '麵'],
    ['garbage_item_081_name', '麪包', '麵'],
    ['unit_convert_category_area', '面積', '麪'],
    ['garbage_item_017_name', '洗髮水瓶', '發'],
    ['http_status_code_desc_100', '發送', '髮'],
    ['http_status_code_desc_421', '發送', '髮'],
    ['garbage_item_097_name', '菸蒂', '煙'],
    ['color_convert_common_color_smoked_brown', '煙燻棕', '菸'],
    ['tool_pomodoro_name', '番茄鍾', '鐘'],
    ['unit_name_min', '分鐘', '鍾'],
    ['color_convert_common_color_chestnut', '栗棕', '慄'],
    ['color_convert_common_color_dark_chestnut', '深栗', '慄'],
    ['garbage_item_032_name', '牀單', '床'],
    ['garbage_item_089_name', '溼紙巾', '濕'],
    ['unit_name_cm', '釐米', '厘'],
    ['unit_name_cm2', '平方釐米', '厘'],
    ['unit_convert_tip_length', '釐米', '厘'],
    ['base_convert_binary', '二進制', '製'],
    ['garbage_item_027_name', '不鏽鋼製品', '銹'],
    ['white_noise_distant_camels', '荒漠迴響', '回'],
    ['white_noise_deep_mountain_birds', '幽谷回聲', '迴'],
    ['qrcode_quick_contact', '聯繫', '聯系'],
    ['profile_language_system', '系統', '繫'],
    ['timezone_city_taipei', '台北', '臺'],
    ['private_dialog_content_4', '瞭解', '爲'],
    ['http_status_code_desc_504', '上游服務器', '遊'],
    ['reaction_guide_title', '遊戲', '游'],
  ])('%s holds %j and not %j', (key, wanted, unwanted) => {
    expect(zhHantTexts[key]).toContain(wanted);
    // Finding the wanted form is not enough, since a longer text could hold the wrong one
    // elsewhere.
    expect(zhHantTexts[key]).not.toContain(unwanted);
  });

  it('converts every garbage hot keyword as it is converted inside some item name', () => {
    const names = messageKeys.filter((k) => /^garbage_item_\d{3}_name$/.test(k)).map((k) => render(zhHantTexts, k));
    const keywords = messageKeys.filter((k) => k.startsWith('garbage_hot_keyword_'));
    // Guards the loop below, which would pass without checking anything if the prefix matched no
    // key.
    expect(keywords).toHaveLength(8);
    for (const key of keywords) {
      const keyword = render(zhHantTexts, key);
      expect(names.some((name) => name.includes(keyword)), keyword).toBe(true);
    }
  });

  it('keeps texts without Chinese characters as they are', () => {
    for (const key of messageKeys) {
      const cn = render(zhCnTexts, key);
      // Whether a text counts as Chinese is decided on the Simplified side, so units and Latin
      // names have to be copied exactly.
      if (!/\p{Script=Han}/u.test(cn)) expect(render(zhHantTexts, key), key).toBe(cn);
    }
  });
});

describe('zhHantTexts writing habits', () => {
  // The g flag makes replace strip every Chinese character and not just the first. With test() it
  // would carry a position over from one call to the next, so the check above uses a pattern of
  // its own without the flag.
  const han = /\p{Script=Han}/gu;
  // Simplified shapes and unused traditional forms that never appear: every occurrence of these converts one way.
  const neverUsed = [...'后为说鸡卫产颜阅线户内温脚别没删黄类册峰床湿启钵荧锈准于余范历冲签叶荡熏朱志苹帘涂获并须据丰愿复发干烟钟'];
  // Each of these has a chosen counterpart in the table: 麪 instead of 麵, 溼 instead of 濕, 台 instead
  // of 臺. Spreading the string gives one entry per character.
  const unusedForms = [...'爲説鷄衞産顔閲綫啟裡缽螢銹濕麵汙洩黏巖臺'];

  // sharedHabits is called without fewerLines, so each text needs as many line breaks as its
  // Simplified one. The blank rule is stricter than the shared one, which excuses the joined
  // privacy pieces. For 厘, the permitted word is cut out first: "立方厘米" passes, while "平方厘米" is
  // reported.
  it.each<[string, Habit]>([
    ...sharedHabits(),
    ['has no full-width digit or letter', (_k, t) => !/[０-９Ａ-Ｚａ-ｚ]/u.test(t)],
    ['has no blank at either end, not even in the joined privacy pieces', (_k, t) => t === t.trim()],
    ['holds no simplified shape that always converts', (_k, t) => !neverUsed.some((ch) => t.includes(ch))],
    ['holds no traditional form outside the chosen ones', (_k, t) => !unusedForms.some((ch) => t.includes(ch))],
    ['keeps 厘 only in 立方厘米', (_k, t) => !t.replaceAll('立方厘米', '').includes('厘')],
    ['matches the Simplified text outside Chinese characters', (_k, t, cn) => t.replace(han, '') === cn.replace(han, '')],
  ])('every text %s', (_name, holds) => {
    const broken = messageKeys.filter((key) => !holds(key, render(zhHantTexts, key), render(zhCnTexts, key)));
    expect(broken).toEqual([]);
  });
});

describe('zhHantTexts parameterised messages', () => {
  // In these rows "$&" would be expanded by a string replace, and 后 is a shape the habits forbid
  // in the table's own texts. Both have to come out as they went in. The habits do not clash with
  // this, because they render with "x" and 3.
  it.each<[ParamKey, readonly (string | number)[], string]>([
    ['date_calc_offset_result', [-100, '2023-09-02', '六'], '-100 天後是：\n2023-09-02\n星期六'],
    ['date_calc_offset_result', [0, '2024-01-10', '三'], '0 天後是：\n2024-01-10\n星期三'],
    ['countdown_remaining', [0], '還有 0 天'],
    // arguments go in as passed: no conversion of Simplified characters, no template expansion
    ['screen_check_window_title', ['坏点检测 ${0} {1}'], '屏幕檢測 - 坏点检测 ${0} {1}'],
    ['private_dialog_content_0', ['$&后台'], '感謝您使用$&后台，我們非常重視您的個人信息安全和隱私保護。依據最新法律要求，在使用我們的產品前，請仔細閱讀並同意'],
    ['random_summary', [1, '-5', '后'], '共生成 1 個數字，範圍：-5-后'],
  ])('%s(%j) gives %j', (key, args, expected) => {
    expect(callMessage(zhHantTexts, key, args)).toBe(expected);
  });
});
