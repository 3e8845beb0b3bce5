class Root {
  final User? user;
  final Data? data;
  final List<List<M>>? m;

  const Root({
    this.user,
    this.data,
    this.m,
  });

  factory Root.fromJson(Map<String, dynamic> json) {
    return Root(
      user: json['user'] == null ? null : User.fromJson(json['user'] as Map<String, dynamic>),
      data: json['data'] == null ? null : Data.fromJson(json['data'] as Map<String, dynamic>),
      m: (json['m'] as List?)?.map((e) => e as List<M>).toList(),
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'user': user?.toJson(),
      'data': data?.toJson(),
      'm': m,
    };
  }
}


class User {
  final String? name;

  const User({
    this.name,
  });

  factory User.fromJson(Map<String, dynamic> json) {
    return User(
      name: json['name'] as String?,
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'name': name,
    };
  }
}


class Data {
  final User? user;

  const Data({
    this.user,
  });

  factory Data.fromJson(Map<String, dynamic> json) {
    return Data(
      user: json['user'] == null ? null : User.fromJson(json['user'] as Map<String, dynamic>),
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'user': user?.toJson(),
    };
  }
}
