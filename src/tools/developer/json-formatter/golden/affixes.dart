typedef ApiUserInfoModel = List<ApiUserInfoModelItem>;

class ApiUserInfoModelItem {
  final ApiProfileModel? profile;
  final List<ApiListModel>? list;

  const ApiUserInfoModelItem({
    this.profile,
    this.list,
  });

  factory ApiUserInfoModelItem.fromJson(Map<String, dynamic> json) {
    return ApiUserInfoModelItem(
      profile: json['profile'] == null ? null : ApiProfileModel.fromJson(json['profile'] as Map<String, dynamic>),
      list: (json['list'] as List?)?.map((e) => ApiListModel.fromJson(e as Map<String, dynamic>)).toList(),
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'profile': profile?.toJson(),
      'list': list?.map((e) => e.toJson()).toList(),
    };
  }
}


class ApiProfileModel {
  final int? age;

  const ApiProfileModel({
    this.age,
  });

  factory ApiProfileModel.fromJson(Map<String, dynamic> json) {
    return ApiProfileModel(
      age: (json['age'] as num?)?.toInt(),
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'age': age,
    };
  }
}


class ApiListModel {
  final int? x;

  const ApiListModel({
    this.x,
  });

  factory ApiListModel.fromJson(Map<String, dynamic> json) {
    return ApiListModel(
      x: (json['x'] as num?)?.toInt(),
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'x': x,
    };
  }
}
