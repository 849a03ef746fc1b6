// The overlays of the game home besides the profile and the sea area, by the name the page opens
// them with (`isHide`; the chest and the wheel `showon`, the ranch level `showar`). Each takes
// `imageUrl` and `UserInforma` and reads the rest of the home through `useGameHome()`.
import type { Component } from 'vue'

export interface OverlayEntry { name: string, component: Component }

export const OVERLAYS: OverlayEntry[] = []
