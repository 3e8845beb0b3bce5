typedef Root = List<RootItem>;

class RootItem {
  final double? id;
  final List<String>? tags;
  final String? name;

  const RootItem({
    this.id,
    this.tags,
    this.name,
  });

  factory RootItem.fromJson(Map<String, dynamic> json) {
    return RootItem(
      id: (json['id'] as num?)?.toDouble(),
      tags: (json['tags'] as List?)?.map((e) => e as String).toList(),
      name: json['name'] as String?,
    );
  }

  Map<String, dynamic> toJson() {
    return {
      'id': id,
      'tags': tags,
      'name': name,
    };
  }
}
