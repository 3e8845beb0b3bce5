/*
 * Checks the Arabic text table in three ways: exact wording for listed entries, writing rules over
 * every key in messageKeys, and relations between entries, such as a search keyword and the item
 * names it must occur in. Plain entries are strings read straight from arTexts, while
 * parameterised ones get listed arguments through callMessage or fixed samples through render. The
 * rule checks collect the offenders and compare them with an empty list, so one failure shows all
 * of them. The Chinese table serves only as the second text handed to the shared habits. The tests
 * change no shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { messageKeys, type MessageKey, type ParamKey, type PlainKey } from '../catalogue';
import { arTexts } from './ar';
import { zhCnTexts } from './zh_CN';
import { callMessage, renderMessage, sharedHabits } from './tableSupport.testing';

/** A key's whole text; parameterised ones get an Arabic word and a number, neither adding a line break. */
function render(table: Parameters<typeof renderMessage>[0], key: MessageKey): string {
  // Both samples must pass the writing rules below, or an offence would come from the argument and
  // not from the table. 12 is written in Western digits, and the word holds no comma, colon,
  // quotation mark or vowel sign. Both can also stand after a detached "و" and be matched there,
  // since the pattern for it accepts a letter or a digit next.
  return renderMessage(table, key, { int: 12, text: 'نص' });
}

// The privacy pieces are shown one after another, so the blanks between them live in the pieces.
// Entries whose Arabic wording is fixed; compared code point for code point.
const fixedTexts: readonly (readonly [PlainKey, string])[] = [
  ["color_convert_common_color_amber", "كهرماني"],
  ["color_convert_common_color_neon_cyan", "سماوي نيون"],
  ["countdown_quick_100", "بعد 100 يوم"],
  ["countdown_quick_30", "بعد 30 يومًا"],
  ["countdown_quick_365", "بعد 365 يومًا"],
  ["countdown_quick_7", "بعد 7 أيام"],
  ["countdown_quick_name_100", "بعد 100 يوم"],
  ["countdown_quick_name_month", "بعد شهر"],
  ["countdown_quick_name_week", "بعد أسبوع"],
  ["countdown_quick_name_year", "بعد سنة"],
  ["current_speed_unit", "كم/س"],
  ["date_calc_days_label", "الأيام المضافة (سالب للطرح)"],
  ["date_calc_days_placeholder", "مثال: 100 أو -100"],
  ["date_calc_weekday_fri", "الجمعة"],
  ["date_calc_weekday_mon", "الاثنين"],
  ["date_calc_weekday_sat", "السبت"],
  ["date_calc_weekday_sun", "الأحد"],
  ["date_calc_weekday_thu", "الخميس"],
  ["date_calc_weekday_tue", "الثلاثاء"],
  ["date_calc_weekday_wed", "الأربعاء"],
  ["decision_done", "تم اختيار النتيجة"],
  ["decision_toast_limit", "الحد الأقصى 20 خيارًا"],
  ["decision_toast_min", "احتفظ بخيارين على الأقل"],
  ["decision_toast_need_two", "مطلوب خياران على الأقل"],
  ["encoding_key_placeholder", "أدخل مفتاحًا رقميًا"],
  ["encoding_tab_hex", "Hex"],
  ["garbage_category_kitchen_example_3", "نباتات وزهور ذابلة"],
  ["garbage_guide_1", "يجب إبقاء المواد القابلة لإعادة التدوير نظيفة وجافة لتجنب التلوث"],
  ["garbage_guide_2", "يجب إحكام غلق النفايات الخطرة لمنع التسرب"],
  ["garbage_guide_3", "يجب تصفية نفايات الطعام ثم التخلص منها"],
  ["garbage_guide_4", "يجب جمع زيت الطهي المستعمل منفصلًا وعدم سكبه في الصرف"],
  ["garbage_guide_5", "يجب جمع النفايات الضخمة من الباب أو تسليمها للمكان المحدد"],
  ["garbage_item_036_name", "طرود"],
  ["garbage_item_047_tips", "بطاريات رقم 5 و7 وغيرها"],
  ["garbage_item_050_name", "LED"],
  ["home_tab_all", "الكل"],
  ["home_tab_entertainment", "المرح"],
  ["home_tab_life", "الحياة"],
  ["home_tab_office", "المكتب"],
  ["home_tab_study", "التطوير"],
  ["http_status_code_desc_203", "الاستجابة من ذاكرة تخزين طرف ثالث."],
  ["http_status_code_desc_208", "تم الإبلاغ عن الأعضاء سابقًا."],
  ["http_status_code_desc_402", "محجوز للاستخدام المستقبلي."],
  ["http_status_code_desc_418", "غير قياسي: أنا إبريق شاي."],
  ["http_status_code_desc_600", "غير قياسي: غير مخصص أو مخصص."],
  ["json_formatter_entity_name_placeholder", "مثال: Root"],
  ["morse_code_placeholder", "أدخل شيفرة مورس، مثال: .... . .-.. .-.. ---"],
  ["morse_decode", "فك الترميز"],
  ["morse_encode", "ترميز"],
  ["morse_input_placeholder", "أدخل النص للترميز..."],
  ["morse_output_text", "النص المفكوك"],
  ["morse_tip_code", "استخدم مسافات بين الأحرف و / بين الكلمات"],
  ["noise_level_low", "منخفض"],
  ["placeholder_offline_message", "اتصل بالإنترنت\nوحاول مرة أخرى."],
  ["private_agree_to_continue", "أوافق وأتابع"],
  ["private_dialog_content_1", "اتفاقية خدمة المستخدم "],
  ["private_dialog_content_2", "و"],
  ["private_dialog_content_3", "سياسة الخصوصية "],
  ["private_dialog_content_4", "لفهم التفاصيل. لضمان أمان الخدمة وتحديد هوية الجهاز، نقوم بجمع معلومات جهازك (بما في ذلك "],
  ["private_dialog_content_5", "الرقم التسلسلي للجهاز"],
  ["private_dialog_content_6", " ومعلومات الأجهزة الأخرى)."],
  ["private_dialog_title", "اتفاقية الخدمة وسياسة الخصوصية"],
  ["private_disagree", "لا أوافق"],
  ["profile_language_ar", "العربية"],
  ["profile_language_en", "الإنجليزية"],
  ["profile_language_ko", "الكورية"],
  ["profile_language_system", "افتراضي النظام"],
  ["profile_language_zh", "الصينية المبسطة"],
  ["profile_language_zh_hant", "الصينية التقليدية"],
  ["profile_privacy_policy", "سياسة الخصوصية"],
  ["profile_user_agreement", "اتفاقية المستخدم"],
  ["qrcode_input_placeholder", "أدخل المحتوى لإنشاء رمز QR"],
  ["qrcode_quick_contact_value", "هاتف: 138-0000-0000"],
  ["random_count_label", "العدد (1-100)"],
  ["random_tips_body", "• حدد الحد الأدنى والأقصى للنطاق\n• العدد حتى 100\n• بدّل خيار التكرار\n• انسخ النتائج بسهولة"],
  ["random_toast_count", "يجب أن يكون العدد بين 1 و100"],
  ["reaction_guide_body", "1. اضغط بدء\n2. اضغط عند ظهور اللون الأخضر\n3. يسجل النظام الزمن\n4. راجع المتوسط بعد الاختبارات"],
  ["screen_check_info_pixel_ratio", "نسبة البكسل"],
  ["size_chart_bust", "الصدر (سم)"],
  ["size_chart_chest", "الصدر (سم)"],
  ["size_chart_cn", "CN"],
  ["size_chart_eu", "EU"],
  ["size_chart_foot", "القدم (سم)"],
  ["size_chart_guide_pants", "• الخصر: أضيق نقطة\n• الورك: أعرض نقطة\n• الطول: من الخصر إلى الكاحل"],
  ["size_chart_guide_shoe", "• طول القدم: من الكعب إلى أطول إصبع\n• اقتراح: أضف 0.5 سم للراحة"],
  ["size_chart_guide_top", "• الصدر: قِس حول أعرض جزء\n• الخصر: حول أضيق نقطة\n• الكتف/الورك: عبر الكتفين أو أعرض الورك"],
  ["size_chart_hip", "الورك (سم)"],
  ["size_chart_length", "الطول (سم)"],
  ["size_chart_shoulder", "الكتف (سم)"],
  ["size_chart_uk", "UK"],
  ["size_chart_us", "US"],
  ["size_chart_waist", "الخصر (سم)"],
  ["tab_favorite", "المفضلة"],
  ["tab_home", "الرئيسية"],
  ["tab_me", "أنا"],
  ["tool_amount_convert_desc", "تحويل الأرقام إلى صيغ المبالغ بالحروف الصينية"],
  ["tool_amount_convert_name", "تحويل المبلغ إلى كلمات"],
  ["tool_anniversary_desc", "تسجيل الذكريات المهمة"],
  ["tool_anniversary_name", "ذكرى"],
  ["tool_base_convert_desc", "تحويل ثنائي/ثماني/عشري/سداسي"],
  ["tool_base_convert_name", "محول الأسس"],
  ["tool_calculator_desc", "آلة حاسبة مع اهتزاز لمسي"],
  ["tool_calculator_name", "آلة حاسبة"],
  ["tool_color_convert_desc", "تحويل RGB/HEX/HSL"],
  ["tool_color_convert_name", "محول الألوان"],
  ["tool_countdown_desc", "تذكيرات عد تنازلي للتواريخ المهمة"],
  ["tool_countdown_name", "عد تنازلي"],
  ["tool_current_speed_desc", "عرض السرعة في الوقت الحقيقي"],
  ["tool_current_speed_name", "السرعة الحالية"],
  ["tool_date_calculator_desc", "حساب الفترات والإزاحات الزمنية"],
  ["tool_date_calculator_name", "حاسبة التاريخ"],
  ["tool_decision_desc", "اختيار قرار عشوائي"],
  ["tool_decision_name", "اختيار القرار"],
  ["tool_drawing_board_desc", "رسم حر وخربشات ومشاركة"],
  ["tool_drawing_board_name", "لوحة الرسم"],
  ["tool_encoding_desc", "Base64 وترميز URL والتشفير/فك التشفير والمزيد"],
  ["tool_encoding_name", "محول الترميز"],
  ["tool_garbage_desc", "ابحث عن فئات النفايات ونصائح التخلص منها"],
  ["tool_garbage_name", "فرز النفايات"],
  ["tool_http_status_code_desc", "استعرض رموز الحالة"],
  ["tool_http_status_code_name", "رموز حالة HTTP"],
  ["tool_image_compress_desc", "ضغط الصور مع التحكم في الجودة"],
  ["tool_image_compress_name", "ضغط الصور"],
  ["tool_json_formatter_desc", "تحليل وتحقق وتحويل لغة ومعاينة مميزة"],
  ["tool_json_formatter_name", "JSON إلى نموذج"],
  ["tool_marquee_desc", "نص متحرك مع أنماط مخصصة"],
  ["tool_marquee_name", "الشريط المتحرك"],
  ["tool_morse_code_desc", "تحويل شيفرة مورس"],
  ["tool_morse_code_name", "شيفرة مورس"],
  ["tool_network_speed_desc", "قياس سرعات التنزيل والرفع لحظيًا"],
  ["tool_network_speed_name", "اختبار سرعة الشبكة"],
  ["tool_noise_meter_desc", "قياس الضوضاء المحيطة بالديسيبل"],
  ["tool_noise_meter_name", "مقياس الضوضاء"],
  ["tool_pomodoro_desc", "مؤقت تركيز لزيادة الإنتاجية"],
  ["tool_pomodoro_name", "مؤقت بومودورو"],
  ["tool_qrcode_desc", "إنشاء صور رمز QR"],
  ["tool_qrcode_name", "مولد QR"],
  ["tool_random_desc", "توليد أرقام عشوائية"],
  ["tool_random_name", "الأرقام العشوائية"],
  ["tool_reaction_test_desc", "اختبر سرعة رد فعلك"],
  ["tool_reaction_test_name", "اختبار رد الفعل"],
  ["tool_rich_text_desc", "تحرير النصوص المنسقة وتنسيقها"],
  ["tool_rich_text_name", "نص منسق"],
  ["tool_screen_check_desc", "اختبار البكسلات الميتة والتدرج الرمادي واللمس ودقة الألوان"],
  ["tool_screen_check_name", "فحص الشاشة"],
  ["tool_size_chart_desc", "تحويل مقاسات الأحذية والملابس"],
  ["tool_size_chart_name", "جدول المقاسات"],
  ["tool_text_diff_desc", "مقارنة الفروق بين نصين"],
  ["tool_text_diff_name", "مقارنة النصوص"],
  ["tool_timezone_convert_desc", "تحويل الوقت بين المناطق الزمنية"],
  ["tool_timezone_convert_name", "محول المناطق الزمنية"],
  ["tool_unit_convert_desc", "تحويل الطول والكتلة ودرجة الحرارة والسرعة وغيرها"],
  ["tool_unit_convert_name", "محول الوحدات"],
  ["tool_white_noise_desc", "تشغيل أصوات محيطية بشكل متكرر للنوم والتركيز"],
  ["tool_white_noise_name", "الضوضاء البيضاء"],
  ["tool_word_count_desc", "عد الكلمات والأحرف"],
  ["tool_word_count_name", "عداد الكلمات"],
  ["unit_convert_tip_area", "• 1 كم² = 100 هكتار\n• 1 هكتار = 10000 م² = 15 مو\n• 1 مو ≈ 666.67 م²"],
  ["unit_convert_tip_energy", "• 1 ك·و·س = 3.6 ميجا جول\n• 1 كيلوكالوري = 4.184 كيلوجول\n• 1 و·س = 3600 جول"],
  ["unit_convert_tip_length", "• 1 كم = 1000 م = 0.621 ميل\n• 1 م = 100 سم = 3.281 قدم\n• 1 بوصة = 2.54 سم"],
  ["unit_convert_tip_pressure", "• 1 ضغط جوي = 101325 باسكال\n• 1 بار = 100 كيلوباسكال\n• 1 psi ≈ 6.895 كيلوباسكال"],
  ["unit_convert_tip_speed", "• 1 م/ث = 3.6 كم/س\n• 1 كم/س ≈ 0.2778 م/ث\n• 1 ميل/س ≈ 1.609 كم/س"],
  ["unit_convert_tip_temperature", "• 0°C = 32°F = 273.15K\n• 100°C = 212°F = 373.15K\n• 37°C ≈ 98.6°F"],
  ["unit_convert_tip_time", "• 1 س = 60 د = 3600 ث\n• 1 يوم = 24 س\n• 1 أسبوع = 7 أيام"],
  ["unit_convert_tip_volume", "• 1 م³ = 1000 لتر\n• 1 لتر = 1000 مل\n• 1 سم³ = 1 مل"],
  ["unit_convert_tip_weight", "• 1 كجم = 1000 جم = 2 جين\n• 1 جين = 500 جم = 10 ليانغ\n• 1 رطل = 0.454 كجم = 16 أونصة"],
  ["unit_day", "يوم"],
  ["unit_minute", "دقيقة"],
  ["unit_month", "شهر"],
  ["unit_name_psi", "psi"],
  ["unit_second", "ثانية"],
  ["unit_week", "أسبوع"],
  ["unit_year", "سنة"],
  ["word_count_tips_body", "• إجمالي الأحرف يشمل المسافات وعلامات الترقيم\n• بدون مسافات يزيل جميع الفراغات\n• الكلمات تُقسّم بالمسافات (للإنجليزية)\n• الفقرات تحسب الأسطر غير الفارغة"],
];

// Every parameterised entry, with sample arguments and the whole expected text.
const fixedMessages: readonly (readonly [ParamKey, readonly (number | string)[], string])[] = [
  ["countdown_remaining", [7], "متبقي 7 يومًا"],
  ["date_calc_interval_result", [45, 6, 1, 0, 33], "45 يومًا\nحوالي 6 أسبوعًا\nحوالي 1 شهرًا\nحوالي 0 سنة\n\nأيام العمل: 33 يومًا\n(باستثناء عطلة نهاية الأسبوع)"],
  ["date_calc_offset_result", [100, "2025-04-10", "الخميس"], "بعد 100 يومًا:\n2025-04-10\nاليوم الخميس"],
  ["decision_options_title", [4], "الخيارات (4/20)"],
  ["favorites_count", [12], "12 أداة"],
  ["feedback_email_body", ["Pixel 8 - 34", "1.2.0 15"], "إذا واجهت أي مشكلة أو لديك طلبات أدوات جديدة، لا تتردد في التواصل معنا~\n\nالبيئة: Pixel 8 - 34\nإصدار التطبيق: 1.2.0 15"],
  ["garbage_category_count", [42], "42 عنصرًا إجمالًا"],
  ["garbage_search_results", [1], "تم العثور على 1 نتيجة"],
  ["pomodoro_completed", [3], "اكتمل 3 بومودورو"],
  ["private_dialog_content_0", ["أدواتي"], "شكرًا لاستخدامك أدواتي. نحن نهتم بخصوصيتك وأمان بياناتك. قبل استخدام منتجنا، يرجى قراءة والموافقة على "],
  ["random_summary", [3, "1", "6"], "3 رقمًا، النطاق: 1-6"],
  ["reaction_round", [1], "الجولة 1"],
  ["screen_check_touch_current_points", [2], "اللمسات الحالية: 2"],
  ["screen_check_touch_peak_points", [0], "أقصى عدد لمسات: 0"],
  ["screen_check_touch_trace_points", [180], "نقاط التتبع: 180"],
  ["screen_check_window_title", ["اختبار اللمس"], "فحص الشاشة - اختبار اللمس"],
  ["unit_convert_result", ["1.5", "km", "1500", "m"], "1.5 km = 1500 m"],
  ["white_noise_timer_minutes", [30], "30 دقيقة"],
  ["white_noise_timer_remaining", ["05:09"], "المتبقي 05:09"],
];

// A wording change in arTexts for a listed key has to be made in these expectations too. Some
// limits occur in several texts: decision_options_title gets only the 4 as an argument yet shows
// "(4/20)", and decision_toast_limit names the same 20, so a new limit touches both rows.
describe('arTexts fixed wording', () => {
  // Each row is spread into the callback's parameters, and the key, as its first element, fills
  // the %s, so every entry becomes a test of its own. A wrong text therefore doesn't hide the ones
  // after it.
  it.each(fixedTexts)('%s', (key, expected) => {
    // Compare code points so a stray mark or a reordered diacritic shows up in the diff.
    expect([...arTexts[key]].map((c) => c.codePointAt(0))).toEqual([...expected].map((c) => c.codePointAt(0)));
  });

  // Only the outer row is spread, so args arrives as one array, in the order the message takes its
  // parameters. In the date_calc_interval_result row the values 45, 6, 1, 0 and 33 all differ, so
  // two swapped parameters would show. The noun stays the same for every number: 7 gives "7 يومًا"
  // here, and a zero is printed as "0 سنة" and not left out.
  it.each(fixedMessages)('%s', (key, args, expected) => {
    // Spreading a string yields whole code points, so "و" becomes [1608]. Nothing is normalised
    // first: an alif with hamza stored as one character (U+0623) and the same letter stored as
    // alif plus a combining hamza look alike but give lists of different length, and the test
    // fails.
    expect([...callMessage(arTexts, key, args)].map((c) => c.codePointAt(0))).toEqual(
      [...expected].map((c) => c.codePointAt(0)),
    );
  });

  // Six seams lie between the seven pieces, and each needs exactly the right spacing. The writing
  // rules further down look at one entry at a time, so they can't see a blank that is missing or
  // doubled where two entries meet.
  it('joins the privacy pieces into one sentence with single blanks', () => {
    // The order of the array is the order of the sentence. Joining with an empty string adds
    // nothing, so the blanks must come from the pieces: 0, 1, 3 and 4 end with one, and 6 begins
    // with one. Piece 2 is the bare "و", which is written together with the word after it, so it
    // must not carry a blank.
    const joined = [
      callMessage(arTexts, 'private_dialog_content_0', ['أدواتي']),
      arTexts.private_dialog_content_1,
      arTexts.private_dialog_content_2,
      arTexts.private_dialog_content_3,
      arTexts.private_dialog_content_4,
      arTexts.private_dialog_content_5,
      arTexts.private_dialog_content_6,
    ].join('');
    // Covers the first four seams, from the end of piece 0 to the start of piece 4. Trimming piece
    // 1 would fuse "المستخدم" with "وسياسة", and a blank added to piece 2 would split "و" from
    // "سياسة"; either breaks this match.
    expect(joined).toContain('على اتفاقية خدمة المستخدم وسياسة الخصوصية لفهم');
    // Covers the last two seams: piece 4 must end with a blank before the serial number, and piece
    // 6 must start with one, because piece 5 has none on either side.
    expect(joined).toContain('ذلك الرقم التسلسلي للجهاز ومعلومات');
    // The two matches above look only at the seams, while this one also finds a doubled blank
    // inside a piece.
    expect(joined).not.toMatch(/ {2}/);
  });
});

// These rules run over the whole catalogue, so a newly added key is checked without being listed
// here. Texts with a fixed wording above must keep the rules as well.
describe('arTexts writing habits', () => {
  // Built once while the tests are being collected, before any of them runs, so an entry that
  // throws while rendering stops the collection instead of failing a single test. The key is kept
  // beside its text so that a failure shows both.
  const texts = messageKeys.map((key) => [key, render(arTexts, key)] as const);

  // A match means an offence. The patterns carry no g flag on purpose of reuse: with it, test()
  // would remember where the last match ended and start the next text from there. Tanween has one
  // accepted place, before the alif: "يومًا" passes both tanween rules, while the mark after the
  // alif fails. Damma, kasra and shadda stay allowed, as in "تُقسّم" and "قِس". Without the m flag
  // $ means the end of the text, so the colon rule names the line break itself.
  it.each<[string, RegExp]>([
    ['Arabic-Indic digits', /[\u0660-\u0669\u06F0-\u06F9]/u],
    // The Arabic comma "،" stands wherever a comma is meant, so no Latin comma at all.
    ['a Latin comma', /,/u],
    ['a Latin question mark or semicolon', /[?;]/u],
    ['direction, isolation or Arabic letter marks', /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/u],
    ['zero-width characters', /[\u200B-\u200D\u2060\uFEFF]/u],
    ['tatweel', /\u0640/u],
    ['quotation marks', /["'\u00AB\u00BB\u2018\u2019\u201C\u201D\u201E]/u],
    ['Chinese or Korean characters and full-width marks', /[\u3000-\u303F\u3400-\u9FFF\uAC00-\uD7AF\uFF00-\uFFEF]/u],
    ['a blank before a colon or an Arabic comma', / [:،]/u],
    ['a colon or an Arabic comma without a following blank inside a line', /[:،](?![ \n]|$)/u],
    ['tanween after the alif or on taa marbuta', /[\u0627\u0629]\u064B/u],
    ['tanween without the alif after it', /\u064B(?!\u0627)/u],
    ['fatha, sukun or dammatan', /[\u064C\u064E\u0652]/u],
    ['a detached "و" before a word or number', /(^|\s)\u0648\s+[\u0621-\u064A0-9]/u],
    ['an opening parenthesis without a blank before it', /[^\s(]\(/u],
  ])('no text holds %s', (_rule, pattern) => {
    // Filtering first and comparing with an empty list reports every offending pair at once, where
    // an expectation per text would stop at the first.
    expect(texts.filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  // Each shared habit is a pair of a description, which completes the test name, and a function
  // that returns true when the text keeps the rule. That is the reverse of the patterns above,
  // where a match is bad.
  it.each(sharedHabits())('every text %s', (_rule, holds) => {
    // Both tables are rendered with the same sample arguments, so a difference between the two
    // texts comes from the tables and not from the values filled in. Only the keys are listed on
    // failure.
    expect(messageKeys.filter((key) => !holds(key, render(arTexts, key), render(zhCnTexts, key)))).toEqual([]);
  });
});

// Changing an item name can break a keyword that looks unrelated, because the two are separate
// entries. Keyword 2 has to fit five names, so its wording must be a part they all share.
describe('arTexts garbage hot keywords', () => {
  // A hot keyword is searched in the item names, so each must find the item it stands for.
  it.each<[PlainKey, PlainKey[]]>([
    ['garbage_hot_keyword_1', ['garbage_item_010_name']],
    [
      'garbage_hot_keyword_2',
      [
        'garbage_item_043_name',
        'garbage_item_044_name',
        'garbage_item_045_name',
        'garbage_item_046_name',
        'garbage_item_047_name',
      ],
    ],
    ['garbage_hot_keyword_3', ['garbage_item_002_name']],
    ['garbage_hot_keyword_4', ['garbage_item_063_name']],
    ['garbage_hot_keyword_5', ['garbage_item_092_name']],
    ['garbage_hot_keyword_6', ['garbage_item_018_name']],
    ['garbage_hot_keyword_7', ['garbage_item_030_name']],
    ['garbage_hot_keyword_8', ['garbage_item_051_name']],
  ])('%s is found in %j', (keywordKey, itemKeys) => {
    // Arabic letters have no case, so lowering affects only Latin letters in a name, such as those
    // in "LED".
    const keyword = arTexts[keywordKey].toLowerCase();
    // The keyword must occur letter for letter inside the name. A singular is often not part of
    // its plural: "بطارية" is not contained in "بطاريات", because the last letter changes.
    for (const itemKey of itemKeys) expect(arTexts[itemKey].toLowerCase()).toContain(keyword);
  });

  // Together with the first row above, which ties keyword 1 to item 010, this makes sure the
  // example shown to the user is a search that has a match.
  it('gives the first hot keyword as the search example', () => {
    // Compared without lowering the case, so the placeholder must repeat the keyword exactly as it
    // is written.
    expect(arTexts.garbage_search_placeholder).toContain(arTexts.garbage_hot_keyword_1);
  });
});

// Negative offsets keep the same sentence as positive ones: the wording stays "بعد" and the sign
// alone tells the direction. The date is the same in both rows because the message receives it as
// finished text and doesn't work it out from the offset.
describe('arTexts date offset result', () => {
  it.each<[number, string]>([
    [-30, 'بعد -30 يومًا:\n2024-01-01\nاليوم الاثنين'],
    [-1, 'بعد -1 يومًا:\n2024-01-01\nاليوم الاثنين'],
  ])('shows the minus sign right before the digits of %i', (days, expected) => {
    // For -30 the stored text must run blank, minus, 3, 0. An invisible direction mark put in to
    // steer the display would make this exact comparison fail, and the writing rules forbid such
    // marks too. The weekday is taken from the table, as its Arabic name belongs in the last line.
    expect(arTexts.date_calc_offset_result(days, '2024-01-01', arTexts.date_calc_weekday_mon)).toBe(expected);
  });
});
