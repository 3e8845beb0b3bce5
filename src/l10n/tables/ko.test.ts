/*
 * Pins the Korean table in three ways: exact strings for chosen entries, rules that every
 * catalogue text must keep, and links between entries, such as hot keywords and item names. The
 * exact cases pass their own arguments, while the rules go through render, which fills the Korean
 * and the Simplified Chinese text with the same samples so that the two can be compared. The key
 * sets declared between the suites feed the rules: a key listed there is excused from a rule or
 * held to a different one. Changing a Korean text may therefore mean changing its listed string, a
 * key set or a related entry as well.
 */
import { describe, expect, it } from 'vitest';
import { messageKeys, type MessageKey, type ParamKey, type PlainKey } from '../catalogue';
import { koTexts } from './ko';
import { zhCnTexts } from './zh_CN';
import { callMessage, renderMessage, sharedHabits, type Habit } from './tableSupport.testing';

/** A key's whole text; a parameterised one filled with ASCII arguments that add no blank, colon or line break. */
function render(table: Parameters<typeof renderMessage>[0], key: MessageKey): string {
  // With these samples countdown_remaining gives "3일 남음" and unit_convert_result gives "x x = x
  // x". The sample text must stay free of Hangul and Chinese characters, because the script rules
  // look at the whole rendered string: a Hangul sample would make unit_convert_result contradict
  // its place in noHangulKeys.
  return renderMessage(table, key, { int: 3, text: "x" });
}

describe('koTexts entries written out in full', () => {
  // Each row lists the arguments in the order the message takes them, and the expected string
  // shows where they land. For the interval, 400, 57, 13, 1 and 286 fill the days, weeks, months,
  // years and weekdays. Some numbers belong to the text itself: decision_options_title gets only
  // 12, and the 20 in "옵션 (12/20)" is written in the message. The weekday goes in as the short
  // form "목", and the message adds "요일".
  it.each<[ParamKey, readonly (string | number)[], string]>([
    ['countdown_remaining', [7], '7일 남음'],
    ['date_calc_interval_result', [400, 57, 13, 1, 286], '400일\n약 57주\n약 13개월\n약 1년\n\n평일: 286일\n(주말 제외)'],
    ['date_calc_offset_result', [100, '2025-04-10', '목'], '100일 후:\n2025-04-10\n목요일'],
    ['decision_options_title', [12], '옵션 (12/20)'],
    ['favorites_count', [12], '12개 도구'],
    ['feedback_email_body', ['Pixel 8 - 34', '1.0.0 42'], '사용 중 문제가 있거나 새로운 도구 요청이 있으시면 언제든지 연락해 주세요~\n\n환경: Pixel 8 - 34\n앱 버전: 1.0.0 42'],
    ['garbage_category_count', [12], '총 12개 항목'],
    ['garbage_search_results', [12], '12개 결과'],
    ['pomodoro_completed', [12], '12개 뽀모도로 완료'],
    ['private_dialog_content_0', ['도구 상자'], '도구 상자을 이용해 주셔서 감사합니다. 사용 전에 '],
    ['random_summary', [12, '1', '100'], '12개, 범위: 1-100'],
    ['reaction_round', [3], '라운드 3'],
    ['screen_check_touch_current_points', [12], '현재 터치: 12'],
    ['screen_check_touch_peak_points', [12], '최대 터치: 12'],
    ['screen_check_touch_trace_points', [12], '추적 포인트: 12'],
    ['screen_check_window_title', ['터치 테스트'], '화면 점검 - 터치 테스트'],
    ['unit_convert_result', ['1', 'km', '1000', 'm'], '1 km = 1000 m'],
    ['white_noise_timer_minutes', [15], '15분'],
    ['white_noise_timer_remaining', ['05:09'], '남은 시간 05:09'],
  ])('%s renders as written', (key, args, expected) => {
    // callMessage drops the parameter types of the single key so that rows of different lengths
    // fit one table. Arguments in the wrong number or order are therefore caught by this
    // comparison and not by the compiler.
    expect(callMessage(koTexts, key, args)).toBe(expected);
  });

  // Several of these texts repeat the same limit and have to change together. The 20 of
  // decision_toast_limit is also the 20 in decision_options_title, and the range 1-100 stands in
  // random_count_label and random_toast_count, with its upper end again in random_tips_body. The
  // blanks at the edges of the private_dialog_content pieces are part of the expected value.
  it.each<[PlainKey, string]>([
    ['anniversary_special_tip', '오늘은 특별한 날입니다!'],
    ['base_convert_binary', '2진수'],
    ['base_convert_decimal', '10진수'],
    ['base_convert_hex', '16진수'],
    ['base_convert_octal', '8진수'],
    ['color_convert_common_color_amber', '앰버'],
    ['color_convert_common_color_discord', 'Discord'],
    ['color_convert_common_color_facebook', 'Facebook'],
    ['color_convert_common_color_google', 'Google'],
    ['color_convert_common_color_linkedin', 'LinkedIn'],
    ['color_convert_common_color_neon_cyan', '네온 청록'],
    ['color_convert_common_color_tiktok', 'TikTok'],
    ['color_convert_common_color_twitter', 'Twitter'],
    ['color_convert_common_color_whatsapp', 'WhatsApp'],
    ['color_convert_common_color_youtube', 'YouTube'],
    ['color_convert_hex', 'HEX'],
    ['color_convert_hsl', 'HSL'],
    ['color_convert_rgb', 'RGB'],
    ['countdown_quick_100', '100일 후'],
    ['countdown_quick_30', '30일 후'],
    ['countdown_quick_365', '365일 후'],
    ['countdown_quick_7', '7일 후'],
    ['countdown_quick_name_100', '100일 후'],
    ['countdown_quick_name_month', '1개월 후'],
    ['countdown_quick_name_week', '1주 후'],
    ['countdown_quick_name_year', '1년 후'],
    ['current_speed_unit', 'km/h'],
    ['date_calc_days_label', '추가할 일수 (빼려면 음수)'],
    ['date_calc_days_placeholder', '예: 100 또는 -100'],
    ['date_calc_weekday_fri', '금'],
    ['date_calc_weekday_mon', '월'],
    ['date_calc_weekday_sat', '토'],
    ['date_calc_weekday_sun', '일'],
    ['date_calc_weekday_thu', '목'],
    ['date_calc_weekday_tue', '화'],
    ['date_calc_weekday_wed', '수'],
    ['decision_done', '결과 선택됨'],
    ['decision_toast_limit', '최대 20개 옵션'],
    ['decision_toast_min', '최소 2개 옵션 유지'],
    ['decision_toast_need_two', '최소 2개 옵션 필요'],
    ['encoding_key_placeholder', '숫자 키 입력'],
    ['encoding_tab_base64', 'Base64'],
    ['encoding_tab_binary', 'Binary'],
    ['encoding_tab_caesar', 'Caesar'],
    ['encoding_tab_hash', 'Hash'],
    ['encoding_tab_hex', 'Hex'],
    ['encoding_tab_reverse', 'Reverse'],
    ['encoding_tab_unicode', 'Unicode'],
    ['garbage_category_kitchen_example_2', '과일 씨앗'],
    ['garbage_guide_1', '재활용품은 깨끗하고 건조하게 유지하세요'],
    ['garbage_guide_2', '유해 폐기물은 누출 방지를 위해 밀봉하세요'],
    ['garbage_guide_3', '음식물 쓰레기는 물기를 빼고 버리세요'],
    ['garbage_guide_4', '폐식용유는 별도 수거하고 하수구에 버리지 마세요'],
    ['garbage_guide_5', '대형 쓰레기는 방문 수거 또는 지정 장소에 배출하세요'],
    ['garbage_item_036_name', '포장재'],
    ['garbage_item_047_tips', 'AA, AAA 등 건전지'],
    ['garbage_item_050_name', 'LED'],
    ['home_tab_all', '전체'],
    ['home_tab_entertainment', '재미'],
    ['home_tab_life', '생활'],
    ['home_tab_office', '업무'],
    ['home_tab_study', '개발'],
    ['http_status_code_desc_203', '응답이 서드파티 캐시에서 왔습니다.'],
    ['http_status_code_desc_208', '구성원이 이미 이전에 보고되었습니다.'],
    ['http_status_code_desc_402', '향후 사용을 위해 예약됨.'],
    ['http_status_code_desc_418', '비표준: 나는 찻주전자입니다.'],
    ['http_status_code_desc_600', '비표준: 할당되지 않거나 사용자 정의.'],
    ['image_compress_no_result', 'N/A'],
    ['json_formatter_entity_name_placeholder', '예: Root'],
    ['morse_code_placeholder', '모스 코드 입력, 예: .... . .-.. .-.. ---'],
    ['morse_decode', '디코딩'],
    ['morse_encode', '인코딩'],
    ['morse_input_placeholder', '인코딩할 텍스트를 입력하세요...'],
    ['morse_output_text', '디코딩된 텍스트'],
    ['morse_tip_code', '문자 사이 공백, 단어 사이 /'],
    ['network_speed_bandwidth_unit', 'M'],
    ['network_speed_unit', 'Mbps'],
    ['noise_level_low', '낮음'],
    ['placeholder_offline_message', '인터넷에 연결하고\n다시 시도하세요.'],
    ['private_agree_to_continue', '동의하고 계속'],
    ['private_dialog_content_1', '서비스 이용약관 '],
    ['private_dialog_content_2', '및 '],
    ['private_dialog_content_3', '개인정보 처리방침'],
    ['private_dialog_content_4', '을 읽고 동의해주세요. 서비스 보안 및 기기 식별을 위해 기기 정보(기기 '],
    ['private_dialog_content_5', '일련번호'],
    ['private_dialog_content_6', ' 등 하드웨어 정보 포함)를 수집합니다.'],
    ['private_dialog_title', '서비스 약관 및 개인정보 처리방침'],
    ['private_disagree', '동의하지 않음'],
    ['profile_language_ar', '아랍어'],
    ['profile_language_en', '영어'],
    ['profile_language_ko', '한국어'],
    ['profile_language_system', '시스템 기본'],
    ['profile_language_zh', '중국어 간체'],
    ['profile_language_zh_hant', '중국어 번체'],
    ['profile_privacy_policy', '개인정보 처리방침'],
    ['profile_user_agreement', '사용자 약관'],
    ['qrcode_input_limit', '500'],
    ['qrcode_input_placeholder', 'QR 코드 생성할 내용 입력'],
    ['qrcode_quick_contact_value', '전화: 010-0000-0000'],
    ['random_count_label', '개수 (1-100)'],
    ['random_tips_body', '• 최솟값과 최댓값으로 범위 설정\n• 최대 100개까지 생성\n• 중복 허용 여부 선택\n• 결과 간편 복사'],
    ['random_toast_count', '개수는 1-100이어야 합니다'],
    ['reaction_guide_body', '1. 시작 누르기\n2. 초록색이 나타나면 누르기\n3. 시스템이 시간 기록\n4. 테스트 후 평균 확인'],
    ['screen_check_info_pixel_ratio', '픽셀 비율'],
    ['size_chart_bust', '가슴둘레(cm)'],
    ['size_chart_chest', '가슴(cm)'],
    ['size_chart_cn', 'CN'],
    ['size_chart_eu', 'EU'],
    ['size_chart_foot', '발 길이(cm)'],
    ['size_chart_guide_pants', '• 허리: 가장 좁은 부분\n• 엉덩이: 가장 넓은 부분\n• 기장: 허리부터 발목까지'],
    ['size_chart_guide_shoe', '• 발 길이: 뒤꿈치부터 가장 긴 발가락까지\n• 편안함을 위해 0.5cm 추가 권장'],
    ['size_chart_guide_top', '• 가슴둘레: 가슴 가장 넓은 부분\n• 허리둘레: 가장 좁은 부분\n• 어깨/엉덩이: 어깨 너비 또는 가장 넓은 엉덩이'],
    ['size_chart_hip', '엉덩이둘레(cm)'],
    ['size_chart_length', '기장(cm)'],
    ['size_chart_shoulder', '어깨(cm)'],
    ['size_chart_uk', 'UK'],
    ['size_chart_us', 'US'],
    ['size_chart_waist', '허리둘레(cm)'],
    ['tab_favorite', '즐겨찾기'],
    ['tab_home', '홈'],
    ['tab_me', '나'],
    ['timezone_city_utc', 'UTC'],
    ['timezone_group_utc', 'UTC'],
    ['tool_amount_convert_desc', '숫자를 중국어 대문자 금액으로 변환'],
    ['tool_amount_convert_name', '금액 변환'],
    ['tool_anniversary_desc', '중요한 기념일 기록'],
    ['tool_anniversary_name', '기념일'],
    ['tool_base_convert_desc', '2/8/10/16진수 변환'],
    ['tool_base_convert_name', '진수 변환기'],
    ['tool_calculator_desc', '햅틱 피드백이 있는 계산기'],
    ['tool_calculator_name', '계산기'],
    ['tool_color_convert_desc', 'RGB/HEX/HSL 변환'],
    ['tool_color_convert_name', '색상 변환기'],
    ['tool_countdown_desc', '중요한 날짜를 위한 카운트다운 알림'],
    ['tool_countdown_name', '카운트다운'],
    ['tool_current_speed_desc', '실시간 속도 보기'],
    ['tool_current_speed_name', '현재 속도'],
    ['tool_date_calculator_desc', '날짜 범위 및 오프셋 계산'],
    ['tool_date_calculator_name', '날짜 계산기'],
    ['tool_decision_desc', '무작위 결정 추첨'],
    ['tool_decision_name', '결정 픽커'],
    ['tool_drawing_board_desc', '자유 그림 그리기 및 공유'],
    ['tool_drawing_board_name', '드로잉 보드'],
    ['tool_encoding_desc', 'Base64, URL 인코딩, 암호화/복호화 등'],
    ['tool_encoding_name', '인코딩 변환기'],
    ['tool_garbage_desc', '쓰레기 분류 및 처리 방법 검색'],
    ['tool_garbage_name', '쓰레기 분류'],
    ['tool_http_status_code_desc', '상태 코드 탐색'],
    ['tool_http_status_code_name', 'HTTP 상태 코드'],
    ['tool_image_compress_desc', '품질 조절로 이미지 압축'],
    ['tool_image_compress_name', '이미지 압축'],
    ['tool_json_formatter_desc', '파싱, 검증, 언어 변환, 강조 미리보기'],
    ['tool_json_formatter_name', 'JSON to 모델'],
    ['tool_marquee_desc', '사용자 지정 스타일의 스크롤 텍스트'],
    ['tool_marquee_name', '마퀴'],
    ['tool_morse_code_desc', '모스 코드 변환'],
    ['tool_morse_code_name', '모스 코드'],
    ['tool_network_speed_desc', '실시간 다운로드 및 업로드 속도 테스트'],
    ['tool_network_speed_name', '네트워크 속도'],
    ['tool_noise_meter_desc', '주변 소음을 dB로 측정'],
    ['tool_noise_meter_name', '소음 측정'],
    ['tool_pomodoro_desc', '생산성 향상을 위한 집중 타이머'],
    ['tool_pomodoro_name', '뽀모도로 타이머'],
    ['tool_qrcode_desc', 'QR 코드 이미지 생성'],
    ['tool_qrcode_name', 'QR 코드 생성기'],
    ['tool_random_desc', '난수 생성'],
    ['tool_random_name', '난수 생성기'],
    ['tool_reaction_test_desc', '반응 속도 테스트'],
    ['tool_reaction_test_name', '반응 테스트'],
    ['tool_rich_text_desc', '리치 텍스트 편집 및 서식'],
    ['tool_rich_text_name', '리치 텍스트'],
    ['tool_screen_check_desc', '불량 화소, 그레이스케일, 터치, 색상 정확도 테스트'],
    ['tool_screen_check_name', '화면 점검'],
    ['tool_size_chart_desc', '신발 및 의류 사이즈 변환'],
    ['tool_size_chart_name', '사이즈 차트'],
    ['tool_text_diff_desc', '두 텍스트의 차이 비교'],
    ['tool_text_diff_name', '텍스트 비교'],
    ['tool_timezone_convert_desc', '시간대 간 시간 변환'],
    ['tool_timezone_convert_name', '시간대 변환기'],
    ['tool_unit_convert_desc', '길이, 질량, 온도, 속도 등 변환'],
    ['tool_unit_convert_name', '단위 변환기'],
    ['tool_white_noise_desc', '수면과 집중을 위한 환경음 루프'],
    ['tool_white_noise_name', '백색 소음'],
    ['tool_word_count_desc', '단어 및 문자 수 세기'],
    ['tool_word_count_name', '단어 수 세기'],
    ['unit_convert_tip_area', '• 1 km² = 100 ha\n• 1 ha = 10000 m²'],
    ['unit_convert_tip_energy', '• 1 kWh = 3.6 MJ\n• 1 kcal = 4.184 kJ\n• 1 Wh = 3600 J'],
    ['unit_convert_tip_length', '• 1 km = 1000 m = 0.621 mi\n• 1 m = 100 cm = 3.281 ft\n• 1 in = 2.54 cm'],
    ['unit_convert_tip_pressure', '• 1 atm = 101325 Pa\n• 1 bar = 100 kPa\n• 1 psi ≈ 6.895 kPa'],
    ['unit_convert_tip_speed', '• 1 m/s = 3.6 km/h\n• 1 km/h ≈ 0.2778 m/s\n• 1 mph ≈ 1.609 km/h'],
    ['unit_convert_tip_temperature', '• 0°C = 32°F = 273.15K\n• 100°C = 212°F = 373.15K\n• 37°C ≈ 98.6°F'],
    ['unit_convert_tip_time', '• 1 h = 60 min = 3600 s\n• 1 day = 24 h\n• 1 week = 7 days'],
    ['unit_convert_tip_volume', '• 1 m³ = 1000 L\n• 1 L = 1000 mL\n• 1 cm³ = 1 mL'],
    ['unit_convert_tip_weight', '• 1 kg = 1000 g\n• 1 lb = 0.454 kg = 16 oz'],
    ['unit_day', '일'],
    ['unit_minute', '분'],
    ['unit_month', '개월'],
    ['unit_name_jin', '斤'],
    ['unit_name_liang', '兩'],
    ['unit_name_psi', 'PSI'],
    ['unit_second', '초'],
    ['unit_week', '주'],
    ['unit_year', '년'],
    ['word_count_tips_body', '• 전체 문자에는 공백과 구두점 포함\n• 공백 제외는 모든 공백 제거\n• 단어는 공백으로 구분(영어용)\n• 단락은 비어있지 않은 줄 수'],
  ])('%s is written as listed', (key, expected) => {
    // The comparison covers the whole string, so line breaks, bullets and edge blanks count: "및"
    // without its final blank fails. Typing the key as PlainKey keeps parameterised keys out,
    // whose entry is a function and could not equal a string.
    expect(koTexts[key]).toBe(expected);
  });
});

// Privacy pieces are joined without separators, so their edge blanks belong to the sentence.
const edgeBlanks: Partial<Record<MessageKey, RegExp>> = {
  private_dialog_content_0: / $/,
  private_dialog_content_1: / $/,
  private_dialog_content_2: / $/,
  private_dialog_content_4: / $/,
  private_dialog_content_6: /^ /,
};

/**
 * Listed here, the two texts "斤" and "兩" may hold Chinese characters. They need their place in
 * noHangulKeys as well, since they contain no Hangul, so a further unit of this sort has to be
 * added to both sets.
 */
const hanjaKeys = new Set<MessageKey>(['unit_name_jin', 'unit_name_liang']);

// Texts with no Hangul: the ones shared by every table, the Latin ones taken from the English
// table, the Latin-only unit facts and "LED", and the two market-weight units.
const noHangulKeys = new Set<MessageKey>([
  'color_convert_common_color_discord',
  'color_convert_common_color_facebook',
  'color_convert_common_color_google',
  'color_convert_common_color_linkedin',
  'color_convert_common_color_tiktok',
  'color_convert_common_color_twitter',
  'color_convert_common_color_whatsapp',
  'color_convert_common_color_youtube',
  'color_convert_hex',
  'color_convert_hsl',
  'color_convert_rgb',
  'current_speed_unit',
  'encoding_tab_base64',
  'encoding_tab_binary',
  'encoding_tab_caesar',
  'encoding_tab_hash',
  'encoding_tab_hex',
  'encoding_tab_html',
  'encoding_tab_reverse',
  'encoding_tab_unicode',
  'encoding_tab_url',
  'garbage_item_050_name',
  'image_compress_no_result',
  'network_speed_bandwidth_unit',
  'network_speed_unit',
  'qrcode_input_limit',
  'size_chart_cn',
  'size_chart_eu',
  'size_chart_uk',
  'size_chart_us',
  'timezone_city_utc',
  'timezone_group_utc',
  'unit_convert_result',
  'unit_convert_tip_area',
  'unit_convert_tip_energy',
  'unit_convert_tip_length',
  'unit_convert_tip_pressure',
  'unit_convert_tip_speed',
  'unit_convert_tip_temperature',
  'unit_convert_tip_time',
  'unit_convert_tip_volume',
  'unit_convert_tip_weight',
  'unit_name_jin',
  'unit_name_liang',
  'unit_name_psi',
]);

// These two unit facts leave out the mu, jin and liang lines, so they have one line fewer.
const shortenedKeys = new Set<MessageKey>(['unit_convert_tip_area', 'unit_convert_tip_weight']);

/**
 * Two tests are needed because a key that begins with "toast_" has no underscore before the word,
 * so the first test alone would miss it. decision_toast_limit is caught by the first.
 */
const isToast = (key: MessageKey): boolean => key.includes('_toast_') || key.startsWith('toast_');

// The script rule works in both directions. A text without Hangul fails unless its key is in
// noHangulKeys, and a listed key fails as soon as its text gains Hangul, so the set cannot keep
// outdated keys. The rules for "!" and "?" are two-way as well and accept the full-width or the
// ASCII mark on the Chinese side. The full stop rule runs one way only: a Chinese "。" demands a
// final ".", but a Korean text may end with "." where the Chinese one does not.
describe('koTexts writing habits', () => {
  // Some patterns need care when edited. /(?!)/ matches nothing, so a key without an edgeBlanks
  // entry is tested unchanged, while a listed piece loses its one permitted blank first. The colon
  // rule cuts digit-colon-digit first, so a time such as "05:09" is not taken for a colon with a
  // missing blank. In the counter rule, the lookahead demands that the unit word ends there: "7 일"
  // is reported and "7 일반" is not. "3 개월" is still caught, because the match falls back from "개"
  // to "개월".
  it.each<[string, Habit]>([
    ...sharedHabits({ fewerLines: shortenedKeys }),
    ['Chinese characters only in the two market-weight units', (key, ko) => hanjaKeys.has(key) || !/\p{Script=Han}/u.test(ko)],
    [
      'no full-width or CJK punctuation, ellipsis character or curly quote',
      (_key, ko) => !/[\u3000-\u303f\uff00-\uffef\u2026\u2018\u2019\u201c\u201d]/.test(ko),
    ],
    ['digits are ASCII', (_key, ko) => !/(?![0-9])\p{Nd}/u.test(ko)],
    ['Hangul everywhere except the Latin-only and Chinese-character texts', (key, ko) => /\p{Script=Hangul}/u.test(ko) !== noHangulKeys.has(key)],
    [
      'single blanks, none at either end or next to a line break (privacy joins aside)',
      (key, ko) => !/^ | $| {2}| \n|\n /.test(ko.replace(edgeBlanks[key] ?? /(?!)/, '')),
    ],
    ['a colon stands after its word and before a blank or line break', (_key, ko) => !/ :|:(?![ \n])/.test(ko.replace(/\d:\d/g, ''))],
    ['a full stop ends every text whose Chinese text ends with "。"', (_key, ko, zh) => !zh.endsWith('。') || ko.endsWith('.')],
    ['"!" ends a text exactly where the Chinese text has it', (_key, ko, zh) => /[！!]$/.test(zh) === ko.endsWith('!')],
    ['"?" ends a text exactly where the Chinese text has it', (_key, ko, zh) => /[？?]$/.test(zh) === ko.endsWith('?')],
    ['no toast ends with a full stop', (key, ko) => !isToast(key) || !ko.endsWith('.')],
    ['an ellipsis is three full stops', (_key, ko) => !/\.{4,}$/.test(ko)],
    ['requests are polite, never the stiff imperative', (_key, ko) => !/(?:십시오|하라|해라)[.!]?$/.test(ko)],
    ['counters follow a number closed up', (_key, ko) => !/\d (?:일|개|개월|주|년|분|초|진수)(?![가-힣])/.test(ko)],
  ])('%s', (_rule, holds) => {
    // Both texts are rendered with the same samples, so a difference between them comes from the
    // wording and not from the arguments. The keys in shortenedKeys must have exactly one line
    // break fewer than the Chinese text: the Korean area text has one break, so the Chinese one
    // needs two. Leaving out another line, or restoring the missing one, fails.
    const offenders = messageKeys.filter((key) => !holds(key, render(koTexts, key), render(zhCnTexts, key)));
    expect(offenders).toEqual([]);
  });

  // A small glossary that keeps one Korean word for one Chinese word across the table. It is
  // checked from Chinese to Korean only, so "도구" may also appear where the Chinese text lacks
  // "工具".
  it.each<[string, string]>([
    ['收藏', '즐겨찾기'],
    ['工具', '도구'],
    ['复制', '복사'],
    ['失败', '실패'],
    ['相册', '갤러리'],
    ['噪音', '소음'],
    ['历史', '기록'],
  ])('every text with "%s" says "%s"', (zhWord, koWord) => {
    // A plain substring test, so the Korean word may carry a particle or stand inside a longer
    // word. A text that rephrases the sentence without the listed word is reported, even if its
    // meaning is right.
    const offenders = messageKeys.filter(
      (key) => render(zhCnTexts, key).includes(zhWord) && !render(koTexts, key).includes(koWord),
    );
    expect(offenders).toEqual([]);
  });
});

describe('koTexts garbage hot keywords', () => {
  // Exactly three digits and the ending "_name" are required, which leaves out other item texts
  // such as garbage_item_047_tips.
  const nameKeys = messageKeys.filter((key) => /^garbage_item_\d{3}_name$/.test(key));

  // Ties each keyword to the items it is meant to lead to. A keyword that matched only some
  // unrelated item would pass a search through all names, but not the check against its own list.
  // Where several items are listed, as for keyword 2, one match is enough.
  it.each<[PlainKey, readonly PlainKey[]]>([
    ['garbage_hot_keyword_1', ['garbage_item_010_name']],
    [
      'garbage_hot_keyword_2',
      ['garbage_item_043_name', 'garbage_item_044_name', 'garbage_item_045_name', 'garbage_item_046_name', 'garbage_item_047_name'],
    ],
    ['garbage_hot_keyword_3', ['garbage_item_002_name']],
    ['garbage_hot_keyword_4', ['garbage_item_063_name']],
    ['garbage_hot_keyword_5', ['garbage_item_092_name']],
    ['garbage_hot_keyword_6', ['garbage_item_018_name']],
    ['garbage_hot_keyword_7', ['garbage_item_030_name']],
    ['garbage_hot_keyword_8', ['garbage_item_051_name']],
  ])('%s is found in its item names', (keywordKey, itemKeys) => {
    // Lower-casing both sides matters for Latin letters only, since Hangul has no case: a keyword
    // "led" would be found in the name "LED". The keyword has to occur in the name as one unbroken
    // piece, so a different blank inside it is enough to lose the match.
    const keyword = koTexts[keywordKey].toLowerCase();
    expect(itemKeys.some((key) => koTexts[key].toLowerCase().includes(keyword))).toBe(true);
    expect(nameKeys.some((key) => render(koTexts, key).toLowerCase().includes(keyword))).toBe(true);
  });

  it('the search hint gives keyword 1 as its example', () => {
    // Because the hint has to end with the keyword, nothing may follow it, not even a full stop or
    // a closing bracket. Rewording keyword 1 means rewording this hint too.
    expect(koTexts.garbage_search_placeholder.endsWith('예: ' + koTexts.garbage_hot_keyword_1)).toBe(true);
  });
});

describe('koTexts arguments', () => {
  // The messages in these rows are called while the tests are being collected, before any case
  // runs. One that throws therefore stops the collection of this suite instead of failing its own
  // row. The rows cover the edges of the arguments: a negative number, zero, an empty string, and
  // text such as "{0} $1" that a template or replace step could expand.
  it.each<[string, string, string]>([
    ['a negative offset keeps its minus sign', koTexts.date_calc_offset_result(-5, '2024-01-08', koTexts.date_calc_weekday_mon), '-5일 후:\n2024-01-08\n월요일'],
    ['a zero count shows the digit', koTexts.pomodoro_completed(0), '0개 뽀모도로 완료'],
    ['the particle after the app name stays "을"', koTexts.private_dialog_content_0('도구'), '도구을 이용해 주셔서 감사합니다. 사용 전에 '],
    ['an empty app name leaves the particle first', koTexts.private_dialog_content_0(''), '을 이용해 주셔서 감사합니다. 사용 전에 '],
    ['a text argument is inserted unchanged', koTexts.screen_check_window_title('{0} $1'), '화면 점검 - {0} $1'],
  ])('%s', (_case, actual, expected) => {
    // The particle is fixed text and does not adapt to the word before it, so "도구" gives "도구을" and
    // an empty name gives a sentence that begins with "을". Making it depend on the name would
    // change both expected strings.
    expect(actual).toBe(expected);
  });

  it('the privacy pieces join into one sentence', () => {
    // The order of the pieces and the blanks they carry make the sentence. Pieces 0, 1, 2 and 4
    // end with a blank and piece 6 begins with one. Pieces 3 and 5 carry none: the particle "을"
    // that opens piece 4 has to follow "처리방침" directly, and the blank after "일련번호" comes from
    // piece 6.
    const joined =
      koTexts.private_dialog_content_0('앱') +
      koTexts.private_dialog_content_1 +
      koTexts.private_dialog_content_2 +
      koTexts.private_dialog_content_3 +
      koTexts.private_dialog_content_4 +
      koTexts.private_dialog_content_5 +
      koTexts.private_dialog_content_6;
    // The expected sentence is split into two literals for width only. The joined text holds no
    // line break, and the blank after "동의해주세요." comes from inside piece 4.
    expect(joined).toBe(
      '앱을 이용해 주셔서 감사합니다. 사용 전에 서비스 이용약관 및 개인정보 처리방침을 읽고 동의해주세요. ' +
        '서비스 보안 및 기기 식별을 위해 기기 정보(기기 일련번호 등 하드웨어 정보 포함)를 수집합니다.',
    );
  });
});
