/*
 * Checks the English text table, first entry by entry against wording written out in full, then by
 * rules that hold for the whole catalogue. Parameterised entries are filled through callMessage
 * with listed arguments or through render with fixed samples; plain ones are read directly as
 * strings. Further tests check entries that depend on each other: search keywords and item names,
 * the pieces of the privacy sentence, and the weekday name placed in a date result. The Chinese
 * table is used only as the second text given to each habit. No test leaves state behind for
 * another, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { messageKeys, type MessageKey, type ParamKey, type PlainKey } from '../catalogue';
import { enTexts } from './en';
import { zhCnTexts } from './zh_CN';
import { callMessage, renderMessage, sharedHabits, type Habit } from './tableSupport.testing';

/** A key's whole text, a parameterised one filled with plain ASCII arguments that add no line break. */
function render(table: Parameters<typeof renderMessage>[0], key: MessageKey): string {
  // The same 3 and "x" go into whichever table is passed, so an English text and its Chinese
  // counterpart can be compared without the arguments making a difference. Both are ASCII, so a
  // character found by the foreign-mark pattern must come from the table itself.
  return renderMessage(table, key, { int: 3, text: "x" });
}

// Two tables of expectations, split by how an entry is read: the first holds messages that need
// arguments, the second plain strings. The messages only put values in place and calculate
// nothing. In the date_calc_interval_result row the 57 weeks, 13 months, 1 year and 286 workdays
// are all handed in beside the 400 days. The five numbers differ, so a swapped pair would show up
// in the text.
describe('enTexts entries written out in full', () => {
  // Counts of 1 keep the plural noun: the English messages have one form for every number.
  it.each<[ParamKey, readonly (string | number)[], string]>([
    ["countdown_remaining", [1], "1 days left"],
    ["date_calc_interval_result", [400, 57, 13, 1, 286], "400 days\nAbout 57 weeks\nAbout 13 months\nAbout 1 years\n\nWorkdays: 286 days\n(excluding weekends)"],
    ["date_calc_offset_result", [100, "2024-04-19", "Fri"], "100 days later:\n2024-04-19\nWeekday Fri"],
    ["decision_options_title", [12], "Options (12/20)"],
    ["favorites_count", [1], "1 tools"],
    ["feedback_email_body", ["Pixel 8 - 34", "1.0.0 42"], "If you run into any issues or have new tool requests, feel free to contact us~\n\nEnvironment: Pixel 8 - 34\nApp version: 1.0.0 42"],
    ["garbage_category_count", [27], "27 items total"],
    ["garbage_search_results", [1], "1 results found"],
    ["pomodoro_completed", [1], "Completed 1 pomodoros"],
    ["private_dialog_content_0", ["Toolbox"], "Thanks for using Toolbox. We value your privacy and data security. Before using our product, please read and agree to "],
    ["random_summary", [12, "1", "100"], "12 numbers, range: 1-100"],
    ["reaction_round", [3], "Round 3"],
    ["screen_check_touch_current_points", [2], "Current touches: 2"],
    ["screen_check_touch_peak_points", [5], "Peak touches: 5"],
    ["screen_check_touch_trace_points", [0], "Trace points: 0"],
    ["screen_check_window_title", ["Dead pixel test"], "Screen Check - Dead pixel test"],
    ["unit_convert_result", ["1", "km", "1000", "m"], "1 km = 1000 m"],
    ["white_noise_timer_minutes", [15], "15 min"],
    ["white_noise_timer_remaining", ["05:09"], "Remaining 05:09"],
  ])('%s renders as written', (key, args, expected) => {
    // The comparison is exact, down to blanks and line breaks. The text of
    // private_dialog_content_0 must keep the blank at its end, since the next piece is joined
    // straight onto it. Arguments are passed by position: unit_convert_result takes value, unit,
    // value, unit, which gives "1 km = 1000 m".
    expect(callMessage(enTexts, key, args)).toBe(expected);
  });

  // Several keys share one text and still need a row each, because they are separate entries: the
  // three pomodoro keys all read "Long break", and changing one leaves the others as they are.
  // Numbers here are part of the wording. qrcode_input_limit is the string "500" and not a number,
  // and the 100 in random_count_label appears again in random_toast_count and random_tips_body, so
  // a changed limit has to be edited in all three.
  it.each<[PlainKey, string]>([
    ["color_convert_common_color_amber", "Amber"],
    ["color_convert_common_color_discord", "Discord"],
    ["color_convert_common_color_facebook", "Facebook"],
    ["color_convert_common_color_google", "Google"],
    ["color_convert_common_color_linkedin", "LinkedIn"],
    ["color_convert_common_color_neon_cyan", "Neon Cyan"],
    ["color_convert_common_color_tiktok", "TikTok"],
    ["color_convert_common_color_twitter", "Twitter"],
    ["color_convert_common_color_whatsapp", "WhatsApp"],
    ["color_convert_common_color_youtube", "YouTube"],
    ["color_convert_hex", "HEX"],
    ["color_convert_hsl", "HSL"],
    ["color_convert_rgb", "RGB"],
    ["countdown_quick_100", "In 100 days"],
    ["countdown_quick_30", "In 30 days"],
    ["countdown_quick_365", "In 365 days"],
    ["countdown_quick_7", "In 7 days"],
    ["countdown_quick_name_100", "In 100 days"],
    ["countdown_quick_name_month", "In a month"],
    ["countdown_quick_name_week", "In a week"],
    ["countdown_quick_name_year", "In a year"],
    ["current_speed_unit", "km/h"],
    ["date_calc_days_label", "Days to add (negative to subtract)"],
    ["date_calc_days_placeholder", "e.g. 100 or -100"],
    ["date_calc_weekday_fri", "Fri"],
    ["date_calc_weekday_mon", "Mon"],
    ["date_calc_weekday_sat", "Sat"],
    ["date_calc_weekday_sun", "Sun"],
    ["date_calc_weekday_thu", "Thu"],
    ["date_calc_weekday_tue", "Tue"],
    ["date_calc_weekday_wed", "Wed"],
    ["decision_done", "Result selected"],
    ["decision_toast_limit", "Up to 20 options"],
    ["decision_toast_min", "Keep at least 2 options"],
    ["decision_toast_need_two", "At least 2 options required"],
    ["encoding_key_placeholder", "Enter numeric key"],
    ["encoding_tab_base64", "Base64"],
    ["encoding_tab_unicode", "Unicode"],
    ["garbage_guide_1", "Recyclables should be kept clean and dry to avoid contamination"],
    ["garbage_guide_2", "Hazardous waste should be sealed to prevent leakage"],
    ["garbage_guide_3", "Food waste should be drained and dumped"],
    ["garbage_guide_4", "Waste cooking oil should be collected separately and not poured into sewers"],
    ["garbage_guide_5", "Bulky garbage should be collected at your door or delivered to the designated location"],
    ["garbage_item_036_name", "Package"],
    ["garbage_item_047_tips", "No. 5, No. 7 and other dry batteries"],
    ["home_tab_all", "All"],
    ["home_tab_entertainment", "Fun"],
    ["home_tab_life", "Life"],
    ["home_tab_office", "Office"],
    ["home_tab_study", "Development"],
    ["http_status_code_desc_203", "Response is from a third-party cache."],
    ["http_status_code_desc_208", "Members already reported earlier."],
    ["http_status_code_desc_402", "Reserved for future use."],
    ["http_status_code_desc_418", "Non-standard: I'm a teapot."],
    ["http_status_code_desc_600", "Non-standard: unassigned or custom."],
    ["image_compress_pick_action", "Choose image"],
    ["image_compress_pick_title", "Select image"],
    ["json_formatter_entity_name_placeholder", "e.g. Root"],
    ["morse_code_placeholder", "Enter morse code, e.g. .... . .-.. .-.. ---"],
    ["morse_decode", "Decode"],
    ["morse_encode", "Encode"],
    ["morse_input_placeholder", "Enter text to encode..."],
    ["morse_output_text", "Decoded text"],
    ["morse_tip_code", "Use spaces between chars, / between words"],
    ["network_speed_bandwidth_unit", "M"],
    ["network_speed_unit", "Mbps"],
    ["noise_level_low", "Low"],
    ["placeholder_offline_message", "Connect to the internet\nand try again."],
    ["pomodoro_long_break", "Long break"],
    ["pomodoro_mode_long", "Long break"],
    ["pomodoro_setting_long", "Long break"],
    ["private_agree_to_continue", "Agree and continue"],
    ["private_dialog_content_1", "the User Service Agreement "],
    ["private_dialog_content_2", "and "],
    ["private_dialog_content_3", "the Privacy Policy "],
    ["private_dialog_content_4", "to understand the details. To ensure service security and device identification, we collect your device information (including "],
    ["private_dialog_content_5", "device serial number"],
    ["private_dialog_content_6", " and other hardware information)."],
    ["private_dialog_title", "Service Agreement and Privacy Policy"],
    ["private_disagree", "Disagree"],
    ["profile_language_ar", "Arabic"],
    ["profile_language_en", "English"],
    ["profile_language_ko", "Korean"],
    ["profile_language_system", "System default"],
    ["profile_language_zh", "Simplified Chinese"],
    ["profile_language_zh_hant", "Traditional Chinese"],
    ["profile_privacy_policy", "Privacy Policy"],
    ["profile_user_agreement", "User Agreement"],
    ["qrcode_input_limit", "500"],
    ["qrcode_input_placeholder", "Enter content to generate QR code"],
    ["qrcode_quick_contact_value", "Tel: 138-0000-0000"],
    ["random_count_label", "Count (1-100)"],
    ["random_tips_body", "• Set min and max to define range\n• Count up to 100\n• Toggle duplicates\n• Copy results easily"],
    ["random_toast_count", "Count must be 1-100"],
    ["reaction_guide_body", "1. Tap start\n2. Tap when green appears\n3. System records time\n4. Review average after tests"],
    ["screen_check_info_pixel_ratio", "Pixel ratio"],
    ["size_chart_bust", "Bust(cm)"],
    ["size_chart_chest", "Chest(cm)"],
    ["size_chart_foot", "Foot(cm)"],
    ["size_chart_guide_pants", "• Waist: narrowest point\n• Hip: fullest point\n• Length: waist to ankle"],
    ["size_chart_guide_shoe", "• Foot length: heel to longest toe\n• Suggestion: add 0.5cm for comfort"],
    ["size_chart_guide_top", "• Bust: measure around fullest chest\n• Waist: around the narrowest point\n• Shoulder/hip: across shoulders or fullest hip"],
    ["size_chart_hip", "Hip(cm)"],
    ["size_chart_length", "Length(cm)"],
    ["size_chart_shoulder", "Shoulder(cm)"],
    ["size_chart_waist", "Waist(cm)"],
    ["tab_favorite", "Favorites"],
    ["tab_home", "Home"],
    ["tab_me", "Me"],
    ["timezone_city_utc", "UTC"],
    ["timezone_group_utc", "UTC"],
    ["tool_amount_convert_desc", "Convert numbers to Chinese uppercase amounts"],
    ["tool_amount_convert_name", "Amount in Words"],
    ["tool_anniversary_desc", "Record important anniversaries"],
    ["tool_anniversary_name", "Anniversary"],
    ["tool_base_convert_desc", "Binary/Octal/Decimal/Hex conversion"],
    ["tool_base_convert_name", "Base Converter"],
    ["tool_calculator_desc", "Calculator with haptic feedback"],
    ["tool_calculator_name", "Calculator"],
    ["tool_color_convert_desc", "RGB/HEX/HSL conversion"],
    ["tool_color_convert_name", "Color Converter"],
    ["tool_countdown_desc", "Countdown reminders for important dates"],
    ["tool_countdown_name", "Countdown"],
    ["tool_current_speed_desc", "View real-time speed"],
    ["tool_current_speed_name", "Current Speed"],
    ["tool_date_calculator_desc", "Calculate date ranges and offsets"],
    ["tool_date_calculator_name", "Date Calculator"],
    ["tool_decision_desc", "Random decision drawing"],
    ["tool_decision_name", "Decision Picker"],
    ["tool_drawing_board_desc", "Freehand drawing, doodling, and sharing"],
    ["tool_drawing_board_name", "Drawing Board"],
    ["tool_encoding_desc", "Base64, URL encode, encrypt/decrypt, and more"],
    ["tool_encoding_name", "Encoding Converter"],
    ["tool_garbage_desc", "Look up garbage categories and disposal tips"],
    ["tool_garbage_name", "Garbage Sorting"],
    ["tool_http_status_code_desc", "Browse status codes"],
    ["tool_http_status_code_name", "HTTP Status Codes"],
    ["tool_image_compress_desc", "Compress images with quality control"],
    ["tool_image_compress_name", "Image Compress"],
    ["tool_json_formatter_desc", "Parse, validate, language conversion, and highlighted preview"],
    ["tool_json_formatter_name", "JSON to Model"],
    ["tool_marquee_desc", "Scrolling text with custom styles"],
    ["tool_marquee_name", "Marquee"],
    ["tool_morse_code_desc", "Morse code conversion"],
    ["tool_morse_code_name", "Morse Code"],
    ["tool_network_speed_desc", "Test download and upload speeds in real time"],
    ["tool_network_speed_name", "Network Speed"],
    ["tool_noise_meter_desc", "Measure ambient noise in dB"],
    ["tool_noise_meter_name", "Noise Meter"],
    ["tool_pomodoro_desc", "Focus timer to boost productivity"],
    ["tool_pomodoro_name", "Pomodoro Timer"],
    ["tool_qrcode_desc", "Generate QR code images"],
    ["tool_qrcode_name", "QR Code Generator"],
    ["tool_random_desc", "Generate random numbers"],
    ["tool_random_name", "Random Number"],
    ["tool_reaction_test_desc", "Test your reaction speed"],
    ["tool_reaction_test_name", "Reaction Test"],
    ["tool_rich_text_desc", "Rich text editing and formatting"],
    ["tool_rich_text_name", "Rich Text"],
    ["tool_screen_check_desc", "Dead pixels, grayscale, touch, and color accuracy tests"],
    ["tool_screen_check_name", "Screen Check"],
    ["tool_size_chart_desc", "Shoe and clothing size conversions"],
    ["tool_size_chart_name", "Size Chart"],
    ["tool_text_diff_desc", "Compare differences between two texts"],
    ["tool_text_diff_name", "Text Diff"],
    ["tool_timezone_convert_desc", "Convert time across time zones"],
    ["tool_timezone_convert_name", "Timezone Converter"],
    ["tool_unit_convert_desc", "Convert length, mass, temperature, speed, etc."],
    ["tool_unit_convert_name", "Unit Converter"],
    ["tool_white_noise_desc", "Loop ambient sounds for sleep and focus"],
    ["tool_white_noise_name", "White Noise"],
    ["tool_word_count_desc", "Count words and characters"],
    ["tool_word_count_name", "Word Count"],
    ["unit_convert_tip_area", "• 1 km² = 100 ha\n• 1 ha = 10000 m² = 15 mu\n• 1 mu ≈ 666.67 m²"],
    ["unit_convert_tip_energy", "• 1 kWh = 3.6 MJ\n• 1 kcal = 4.184 kJ\n• 1 Wh = 3600 J"],
    ["unit_convert_tip_length", "• 1 km = 1000 m = 0.621 mi\n• 1 m = 100 cm = 3.281 ft\n• 1 in = 2.54 cm"],
    ["unit_convert_tip_pressure", "• 1 atm = 101325 Pa\n• 1 bar = 100 kPa\n• 1 psi ≈ 6.895 kPa"],
    ["unit_convert_tip_speed", "• 1 m/s = 3.6 km/h\n• 1 km/h ≈ 0.2778 m/s\n• 1 mph ≈ 1.609 km/h"],
    ["unit_convert_tip_temperature", "• 0°C = 32°F = 273.15K\n• 100°C = 212°F = 373.15K\n• 37°C ≈ 98.6°F"],
    ["unit_convert_tip_time", "• 1 h = 60 min = 3600 s\n• 1 day = 24 h\n• 1 week = 7 days"],
    ["unit_convert_tip_volume", "• 1 m³ = 1000 L\n• 1 L = 1000 mL\n• 1 cm³ = 1 mL"],
    ["unit_convert_tip_weight", "• 1 kg = 1000 g = 2 jin\n• 1 jin = 500 g = 10 liang\n• 1 lb = 0.454 kg = 16 oz"],
    ["unit_day", "day"],
    ["unit_minute", "min"],
    ["unit_month", "mo"],
    ["unit_second", "sec"],
    ["unit_week", "wk"],
    ["unit_year", "yr"],
    ["word_count_tips_body", "• Total chars include spaces and punctuation\n• No spaces removes all whitespace\n• Words are split by spaces (for English)\n• Paragraphs count non-empty lines"],
  ])('%s reads as written', (key, expected) => {
    // Plain entries are strings, so they are looked up and not called. A key that is absent from
    // the table reads as undefined, which fails here like any wrong text does.
    expect(enTexts[key]).toBe(expected);
  });
});

describe('enTexts writing habits', () => {
  // CJK ideographs and punctuation, kana, Hangul, full-width forms, curly quotes and the one-character ellipsis.
  const foreignMarks = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u2018\u2019\u201C\u201D\u2026]/u;
  // The shared habits come first and the English one is added to the same list, so all of them go
  // through one loop. A habit answers true when the text is fine, which is why the pattern's
  // result is negated. The added function takes only the key and the text, as it has no need of
  // the Chinese text passed third. The pattern has no g flag, so test() starts at the beginning of
  // each text.
  it.each<[string, Habit]>([
    ...sharedHabits(),
    ['holds no CJK character, full-width mark or ellipsis character', (_key, text) => !foreignMarks.test(text)],
  ])('every text %s', (_rule, holds) => {
    // A key is kept when the habit does not hold. The third argument is the Chinese text of the
    // same key, rendered with the same samples, for habits that compare the two languages.
    const offenders = messageKeys.filter((key) => !holds(key, render(enTexts, key), render(zhCnTexts, key)));
    // Comparing the whole list with an empty one names every offending key in a single failure,
    // while an expectation per key would stop at the first.
    expect(offenders).toEqual([]);
  });
});

// Keywords and item names are separate entries, so rewording either side can leave a keyword that
// finds nothing. Keyword 1 stands in two rows: it must be in the name of item 010 and also in the
// search placeholder. That way the example the user sees is a search with a match.
describe('enTexts garbage hot keywords', () => {
  // A tap on a keyword searches the item names for its text, ignoring case.
  it.each<[PlainKey, PlainKey]>([
    ['garbage_hot_keyword_1', 'garbage_item_010_name'],
    ['garbage_hot_keyword_2', 'garbage_item_043_name'],
    ['garbage_hot_keyword_3', 'garbage_item_002_name'],
    ['garbage_hot_keyword_4', 'garbage_item_063_name'],
    ['garbage_hot_keyword_5', 'garbage_item_092_name'],
    ['garbage_hot_keyword_6', 'garbage_item_018_name'],
    ['garbage_hot_keyword_7', 'garbage_item_030_name'],
    ['garbage_hot_keyword_8', 'garbage_item_051_name'],
    ['garbage_hot_keyword_1', 'garbage_search_placeholder'],
  ])('%s is contained in %s', (keyword, item) => {
    // Both sides are lowered, so a keyword such as "Box" would match a name such as "Milk box".
    // The match is by letters and not by word: "battery" would not be found in "Dry batteries",
    // since the ending differs. A keyword therefore has to use the same form as the name.
    expect(enTexts[item].toLowerCase()).toContain(enTexts[keyword].toLowerCase());
  });
});

// The sentence is cut into pieces stored under separate keys, so an edit to one piece has to fit
// its neighbours. The bracket opened at the end of piece 4, for instance, is closed only in piece
// 6.
describe('enTexts privacy agreement', () => {
  // Each piece is also compared alone in the tables above. This test adds what those can't show:
  // that the blanks at the edges meet correctly once the pieces stand next to each other.
  it('joins its seven pieces into one sentence with single blanks', () => {
    // Piece 0 is called because it takes the app name, while the other six are plain strings. The
    // empty separator adds no blanks, so pieces 0 to 4 must each end with one. Piece 5 has none,
    // and piece 6 brings its own at the start. Trimming piece 2 would give "andthe Privacy
    // Policy".
    const joined = [
      enTexts.private_dialog_content_0('Toolbox'),
      enTexts.private_dialog_content_1,
      enTexts.private_dialog_content_2,
      enTexts.private_dialog_content_3,
      enTexts.private_dialog_content_4,
      enTexts.private_dialog_content_5,
      enTexts.private_dialog_content_6,
    ].join('');
    // The expected text is split with + only to keep the source lines short; the parts join
    // without a line break. Because the whole result is compared, a blank that is lost or doubled
    // at any seam fails, and so does a change in the order of the pieces.
    expect(joined).toBe(
      'Thanks for using Toolbox. We value your privacy and data security. Before using our product, please read and agree to ' +
        'the User Service Agreement and the Privacy Policy to understand the details. To ensure service security and device ' +
        'identification, we collect your device information (including device serial number and other hardware information).',
    );
  });
});

// A negative offset goes through the same message as a positive one, so the words "days later"
// stay and only the sign shows that the date lies earlier. The noun stays plural for -1 as well.
// Both rows use the same date, which the message takes as finished text and doesn't derive from
// the offset.
describe('enTexts date offset result', () => {
  it.each<[number, string]>([
    [-45, '-45 days later:\n2023-12-31\nWeekday Sun'],
    [-1, '-1 days later:\n2023-12-31\nWeekday Sun'],
  ])('shows the offset %i with a hyphen-minus before its digits', (days, expected) => {
    // For -45 the text must begin with "-45", using the ASCII hyphen. The typographic minus sign
    // (U+2212) looks similar but is a different character and would fail this exact comparison.
    // The weekday comes from the table's own short name, "Sun", so rewording that entry also
    // changes the last line of the result.
    expect(enTexts.date_calc_offset_result(days, '2023-12-31', enTexts.date_calc_weekday_sun)).toBe(expected);
  });
});
