class Root {
  final String? value2;
  final bool? value1;
  final double? score;
  final dynamic classValue;
  final String? when;
  final String? string;

  const Root({
    this.value2,
    this.value1,
    this.score,
    this.classValue,
    this.when,
    this.string,
  });

  factory Root.fromJson(Map<String, dynamic> json) {
    return Root(
      value2: json['2'] as String?,
      value1: json['1'] as bool?,
      score: (json['score'] as num?)?.toDouble(),
      classValue: json['class'],
      when: json['when'] as String?,
      string: json['string'] as String?,
    );
  }

  Map<String, dynamic> toJson() {
    return {
      '2': value2,
      '1': value1,
      'score': score,
      'class': classValue,
      'when': when,
      'string': string,
    };
  }
}
