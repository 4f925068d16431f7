import { useAppState } from '../../store'

/** The coin rate and the user's balance, as the coin rule reads them. */
export function useShopRate() {
  const state = useAppState()
  return {
    rate: () => state.global_config.payment_rate,
    balance: () => (state.userInfo ? state.userInfo.points : 0),
  }
}
