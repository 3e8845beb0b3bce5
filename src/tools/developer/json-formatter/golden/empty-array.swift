import Foundation

typealias Root = [Any?]
