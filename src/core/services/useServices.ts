/*
 * Reads the services from context and throws without a provider, because the context's default is
 * null.
 */
import { useContext } from 'react';

import { type Services, ServicesContext } from './Services';

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesContext provider above it');
  return services;
}
