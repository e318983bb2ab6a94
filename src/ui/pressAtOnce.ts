/**
 * Spread into a Pressable that acts on touch-down. react-native-web starts a press 50 ms late, and
 * not at all for a short tap without onPress; native Pressables start at once anyway.
 */
export const pressAtOnce = { delayPressIn: 0 } as object;
