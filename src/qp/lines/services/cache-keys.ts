/** Keys of the result cache for the lines screens; the number follows as the screen holds it. */
export const LinesCacheKeys = {
  /** `TariffService.getPacketByPhone`. */
  packet: 'packet?phone=',
  /** The number read with `PhoneService.tariffExpand`: the present and the ordered tariff. */
  tariff: 'tariff?phone=',
  /** The available tariffs on the tariffs screen, the available services on the services screen. */
  available: 'available?phone=',
  /** `ServicesService.getServicesByPhone`. */
  services: 'services?phone=',

  packetOf: (phone: string): string => `${LinesCacheKeys.packet}${phone}`,
  tariffOf: (phone: string): string => `${LinesCacheKeys.tariff}${phone}`,
  availableOf: (phone: string): string => `${LinesCacheKeys.available}${phone}`,
  servicesOf: (phone: string): string => `${LinesCacheKeys.services}${phone}`,
} as const;
