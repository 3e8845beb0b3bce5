class Root {

  const Root({});

  factory Root.fromJson(Map<String, dynamic> json) {
    return Root(
    );
  }

  Map<String, dynamic> toJson() {
    return {
    };
  }
}
