// A small stand-in for the `side-channel` package that qs uses to spot cycles
// while encoding. Every web view we run in has WeakMap and Map, so the package's
// fallbacks (and the object-inspect it pulls in for error texts) are dead weight.
module.exports = function getSideChannel() {
  var weak = new WeakMap()
  var strong = new Map()
  var store = function (key) {
    return key !== null && (typeof key === 'object' || typeof key === 'function') ? weak : strong
  }
  return {
    assert: function (key) {
      if (!store(key).has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    get: function (key) {
      return store(key).get(key)
    },
    has: function (key) {
      return store(key).has(key)
    },
    set: function (key, value) {
      store(key).set(key, value)
    },
    delete: function (key) {
      return store(key).delete(key)
    },
  }
}
