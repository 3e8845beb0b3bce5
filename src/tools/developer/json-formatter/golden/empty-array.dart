typedef Root = List<dynamic?>;
